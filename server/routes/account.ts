/*
 * Serves the signed-in customer's account: profile, photo, bank number, wallet history,
 * withdrawals, wallet charges and address removal. Most handlers take the user from requireUser,
 * check the input, then change that record or the shared state in place, with refusals thrown
 * before anything is written. A charge takes three requests: one opens a gateway session and files
 * a charge under the same id, the next shows the page, and a post settles it and redirects to the
 * return address. Those last two steps go by the session id in the path and answer problems with
 * HTML pages instead of thrown errors.
 */
import { randomBytes } from 'crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isValidJalaaliDate, toJalaali } from 'jalaali-js';

import type { Withdrawal, WalletTransaction } from '../../store/types';
import { asId, bodyOf, requireId } from '../body';
import type { Context } from '../context';
import { HttpError, invalid, notFound } from '../errors';
import {
  createGatewaySession,
  findGatewaySession,
  gatewayErrorHtml,
  gatewayPageHtml,
  isAllowedReturnUri,
  withStatus,
} from '../gateway';
import type { WalletTransactionRecord, WithdrawalRecord } from '../seed/account';
import { requireUser } from '../session';
import type { UserRecord } from '../types';
import type { RouteModule } from './types';

/**
 * The limits are in toman and inclusive. The refusal texts in the handlers spell out the same
 * figures, so a change here needs those strings changed too.
 */
export const MIN_CHARGE = 10_000;
export const MAX_CHARGE = 50_000_000;
export const MIN_WITHDRAWAL = 50_000;
/**
 * SUCCESS and FAILED are statuses of wallet transactions; withdrawals keep a separate status that
 * starts at 0.
 */
const SUCCESS = 100;
const FAILED = 101;

/**
 * Copies named fields, so the record's user_id stays out of the answer, and a field added to the
 * record is not sent until it is listed here.
 */
const transactionView = (t: WalletTransactionRecord) =>
  ({
    id: t.id,
    created_at: t.created_at,
    status: t.status,
    order_id: t.order_id,
    price: t.price,
    type: t.type,
  }) satisfies WalletTransaction;

const withdrawalView = (w: WithdrawalRecord) =>
  ({
    id: w.id,
    created_at: w.created_at,
    price: w.price,
    status: w.status,
    file_path: w.file_path,
    completed_at: w.completed_at,
    cancel_reason: w.cancel_reason,
  }) satisfies Withdrawal;

/** Newest first, as the history lists show them. */
const newestFirst = <T extends { created_at: string; id: number }>(a: T, b: T) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * Pads milliseconds to six decimals, so ".123Z" becomes ".123000Z". The fixed width lets
 * newestFirst compare these stamps as plain text.
 */
const now = () => new Date().toISOString().replace('Z', '000Z');

/**
 * Only writes the history row; the caller must change the balance itself.
 */
function addTransaction(ctx: Context, t: Omit<WalletTransactionRecord, 'id' | 'created_at'>) {
  const account = ctx.state.account;
  account.transactions.push({ ...t, id: account.nextTransactionId++, created_at: now() });
}

/** A whole amount of toman sent as digits (a number is taken too); undefined otherwise. */
function amountOf(value: unknown): number | undefined {
  // Signs, decimals and exponent forms fail the digit test, so "-5", 12.5 and 1e21 all give
  // undefined. Twelve digits stay well within exact integers. Zero passes, which is why callers
  // still check their own minimum.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

/** The check of an Iranian IBAN ("IR" and 24 digits): ISO 7064 mod 97. */
export function isIranianIban(digits: string): boolean {
  if (!/^\d{24}$/.test(digits)) return false;
  // The country letters I and R read as 18 and 27 and move, with the check digits, to the end.
  const rearranged = `${digits.slice(2)}1827${digits.slice(0, 2)}`;
  // The 28-digit number is too long for an exact Number, so the remainder is carried digit by
  // digit: with 12 left and 5 next, 125 % 97 leaves 28. A valid IBAN ends at 1.
  let rest = 0;
  for (const ch of rearranged) rest = (rest * 10 + Number(ch)) % 97;
  return rest === 1;
}

// ----- profile -----

const text = (body: Record<string, unknown>, key: string): string | undefined => {
  // Keeps "not sent" apart from "emptied": a missing key gives undefined and leaves the field
  // alone, while null gives '' and clears it where that is allowed.
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value !== 'string') throw invalid('مقادیر فرم معتبر نیست.');
  return value.trim();
};

/** "1370/5/12" or "1370/05/12", a real Jalaali day not after today. */
export function isBirthDate(value: string): boolean {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(value);
  if (!match) return false;
  const [jy, jm, jd] = match.slice(1).map(Number);
  if (!isValidJalaaliDate(jy, jm, jd)) return false;
  const today = new Date();
  // getMonth counts from 0, hence the + 1. "Today" follows the server's own time zone.
  const t = toJalaali(today.getFullYear(), today.getMonth() + 1, today.getDate());
  // Packs each date into one number that sorts like the date: 1370/5/12 becomes 13700512. Months
  // and days stay below 100, so neither spills into the next part.
  return jy * 10000 + jm * 100 + jd <= t.jy * 10000 + t.jm * 100 + t.jd;
}

/**
 * All checks come before the first assignment, so a refused form leaves the record exactly as it
 * was.
 */
function updateAccount(user: UserRecord, body: Record<string, unknown>): void {
  const fname = text(body, 'fname');
  const lname = text(body, 'lname');
  const email = text(body, 'email');
  const nationalId = text(body, 'nationalId');
  const birthDate = text(body, 'birthDate');
  // Names may be left out but not blanked. The email, national id and birth date checks below skip
  // '', so those three can be cleared.
  if (fname !== undefined && fname === '') throw invalid('وارد کردن نام الزامی است.');
  if (lname !== undefined && lname === '') throw invalid('وارد کردن نام خانوادگی الزامی است.');
  if ((fname?.length ?? 0) > 50 || (lname?.length ?? 0) > 50)
    throw invalid('نام و نام خانوادگی حداکثر ۵۰ حرف است.');
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw invalid('فرمت ایمیل وارد شده معتبر نیست.');
  if (nationalId && !/^\d{10}$/.test(nationalId)) throw invalid('کد ملی باید ۱۰ رقم باشد.');
  if (birthDate && !isBirthDate(birthDate)) throw invalid('تاریخ تولد وارد شده معتبر نیست.');
  // Only what was sent changes.
  if (fname !== undefined) user.fname = fname;
  if (lname !== undefined) user.lname = lname;
  if (email !== undefined) user.email = email;
  if (nationalId !== undefined) user.meli_code = nationalId;
  if (birthDate !== undefined) user.birth_date = birthDate;
}

// ----- photo upload -----

type Part = { name: string; filename?: string; type?: string; data: Buffer };

/** The parts of a multipart/form-data body; enough for the app's one-file uploads. */
function multipartParts(req: FastifyRequest): Part[] {
  const contentType = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  // An empty list covers a wrong content type, a missing boundary and a body that was not kept as
  // a Buffer; the upload handler then reports that no file was sent.
  if (!contentType.startsWith('multipart/form-data') || !boundary || !Buffer.isBuffer(req.body)) return [];
  const body = req.body;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has no successor, so the loop ends there and its trailing "--" is
    // never read as a part.
    if (next === -1) break;
    // Drops the line break after this delimiter and the one before the next. With a 10-byte
    // delimiter at 0 and the next at 100, the part is bytes 12 to 97.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(headers)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim().toLowerCase(),
          data: chunk.subarray(headerEnd + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/**
 * Doubles as the list of accepted types and the source of the stored extension. The key is the
 * type declared in the part's header, lowercased by multipartParts.
 */
const photoTypes: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

// ----- gateway -----

/** The wallet's own gateway pages sit under this API path. */
const GATEWAY_PATH = '/wallet/gateway';

/**
 * GatewaySession has no user field, so the owner is kept here for the history row of a failed
 * charge.
 */
type Charge = { userId: number; amount: number; sessionId: string };

// Charges belong to one state, so a reset forgets them.
const chargesByState = new WeakMap<object, Map<string, Charge>>();
function chargesOf(ctx: Context): Map<string, Charge> {
  let charges = chargesByState.get(ctx.state);
  if (!charges) {
    charges = new Map();
    chargesByState.set(ctx.state, charges);
  }
  return charges;
}

const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;

const sendHtml = (reply: FastifyReply, status: number, html: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(html);

export const accountRoutes: RouteModule = (api, ctx) => {
  api.post('/user/accountUpdate', async (req) => {
    const user = requireUser(ctx, req);
    updateAccount(user, bodyOf(req));
    return { message: 'اطلاعات حساب کاربری شما با موفقیت ویرایش شد.' };
  });

  api.post('/user/avatarUpdate', async (req) => {
    const user = requireUser(ctx, req);
    const avatar = bodyOf(req).avatar;
    // Accepts exactly "1.png" to "15.png". The anchors matter because the value goes straight into
    // the stored path.
    if (typeof avatar !== 'string' || !/^([1-9]|1[0-5])\.png$/.test(avatar))
      throw invalid('تصویر انتخاب شده معتبر نیست.');
    user.profile_photo_path = `assets/avatar/${avatar}`;
    return { message: 'تصویر پروفایل شما تغییر کرد.' };
  });

  api.post('/user/avatarUpload', async (req) => {
    const user = requireUser(ctx, req);
    // Requiring a filename keeps a plain text field called "photo" from being taken for the file.
    const photo = multipartParts(req).find((p) => p.name === 'photo' && p.filename !== undefined);
    if (!photo || photo.data.length === 0) throw invalid('فایل تصویر ارسال نشده است.');
    const extension = photo.type ? photoTypes[photo.type] : undefined;
    if (!extension) throw invalid('فقط تصویر با قالب png، jpg یا webp پذیرفته میشود.');
    if (photo.data.length > MAX_PHOTO_BYTES) throw new HttpError(413, 'حجم تصویر حداکثر ۵ مگابایت است.');
    // The name is ours and unguessable; the customer's file name never reaches a path.
    const stored = `avatars/${randomBytes(12).toString('hex')}.${extension}`;
    // The part's data is a view into the request body; copying it avoids keeping the whole body in
    // memory with the stored file.
    ctx.state.files.set(stored, { type: photo.type as string, data: Buffer.from(photo.data) });
    user.profile_photo_path = `storage/${stored}`;
    return { message: 'تصویر پروفایل شما تغییر کرد.', profile_photo_path: user.profile_photo_path };
  });

  api.get('/user/transactions', async (req) => {
    const user = requireUser(ctx, req);
    // filter returns a new array, so sorting it does not reorder the shared list.
    return ctx.state.account.transactions
      .filter((t) => t.user_id === user.id)
      .sort(newestFirst)
      .map(transactionView);
  });

  api.get('/wallet/withdrawls', async (req) => {
    const user = requireUser(ctx, req);
    return ctx.state.account.withdrawals
      .filter((w) => w.user_id === user.id)
      .sort(newestFirst)
      .map(withdrawalView);
  });

  api.post('/wallet/edit', async (req) => {
    const user = requireUser(ctx, req);
    const raw = bodyOf(req).iban;
    // A 24-digit value sent as a JSON number prints in exponent form and fails the digit check, so
    // it has to arrive as text, without the "IR" added below.
    const digits = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
    if (digits === '') throw invalid('وارد کردن شماره حساب الزامی است.');
    if (!/^\d+$/.test(digits)) throw invalid('شماره حساب فقط شامل رقم است.');
    if (digits.length !== 24) throw invalid('شماره شبا باید ۲۴ رقم باشد.');
    if (!isIranianIban(digits)) throw invalid('شماره شبا وارد شده معتبر نیست.');
    user.iban = `IR${digits}`;
    return { message: 'شماره حساب شما با موفقیت ثبت شد.' };
  });

  api.post('/wallet/decrease', async (req, reply) => {
    const user = requireUser(ctx, req);
    const raw = bodyOf(req).amount;
    if (raw === undefined || raw === null || raw === '') throw invalid('وارد کردن مبلغ الزامی است.');
    const amount = amountOf(raw);
    if (amount === undefined) throw invalid('مبلغ وارد شده معتبر نیست.');
    if (!user.iban) throw invalid('ابتدا شماره حساب بانکی خود را ثبت کنید.');
    if (amount < MIN_WITHDRAWAL) throw invalid('حداقل مبلغ برداشت ۵۰,۰۰۰ تومان است.');
    // Withdrawing the entire balance is allowed; the wallet then stands at 0.
    if (amount > user.wallet) throw invalid('موجودی کیف پول شما کافی نیست.');
    const account = ctx.state.account;
    // The money leaves the balance when asked for; a refusal would bring it back.
    user.wallet -= amount;
    account.withdrawals.push({
      id: account.nextWithdrawalId++,
      user_id: user.id,
      created_at: now(),
      price: amount,
      status: 0,
      file_path: null,
      completed_at: null,
      cancel_reason: null,
    });
    // The price stays positive although money leaves, so the type tells the rows apart: 6 here, 1
    // for a charge.
    addTransaction(ctx, { user_id: user.id, status: SUCCESS, order_id: null, price: amount, type: 6 });
    return reply.code(201).send({ message: 'درخواست برداشت شما ثبت شد و پس از بررسی واریز میشود.' });
  });

  // Asked without a token: the customer is named by userId, as the real gateway hand-off does.
  api.get('/wallet/increase', async (req) => {
    // Only the signed-in customer charges, and only their own wallet.
    const user = requireUser(ctx, req);
    const query = req.query as Record<string, unknown>;
    // Also a type guard: past this check linkingUri counts as a string and can be stored as
    // returnUri.
    if (!isAllowedReturnUri(query.linkingUri, req.headers.host))
      throw invalid('آدرس بازگشت به برنامه معتبر نیست.');
    if (asId(query.userId) !== user.id) throw new HttpError(403, 'شناسه کاربر با حساب شما یکسان نیست.');
    const amount = amountOf(query.amount);
    if (amount === undefined || amount < MIN_CHARGE)
      throw invalid('حداقل مبلغ برای شارژ کیف پول ۱۰.۰۰۰ تومان می باشد.');
    if (amount > MAX_CHARGE) throw invalid('حداکثر مبلغ شارژ کیف پول ۵۰,۰۰۰,۰۰۰ تومان است.');
    const session = createGatewaySession(ctx.state, {
      title: 'شارژ کیف پول زیموک',
      amount,
      returnUri: query.linkingUri,
      okStatus: 'success',
      failStatus: 'failed',
      // Closes over the user and the checked amount, so the later post cannot alter what is
      // credited. Returning undefined accepts the payment.
      onPaid: () => {
        user.wallet += amount;
        addTransaction(ctx, { user_id: user.id, status: SUCCESS, order_id: null, price: amount, type: 1 });
        return undefined;
      },
    });
    // Without this entry both gateway handlers answer 404, even though the session exists.
    chargesOf(ctx).set(session.id, { userId: user.id, amount, sessionId: session.id });
    return { startpay_url: `${origin(req)}/api${GATEWAY_PATH}/${session.id}` };
  });

  api.get<{ Params: { id: string } }>(`${GATEWAY_PATH}/:id`, async (req, reply) => {
    const session = chargesOf(ctx).has(req.params.id)
      ? findGatewaySession(ctx.state, req.params.id)
      : undefined;
    if (!session) return sendHtml(reply, 404, gatewayErrorHtml('تراکنش مورد نظر پیدا نشد.'));
    if (session.done) return sendHtml(reply, 409, gatewayErrorHtml('این تراکنش قبلا انجام شده است.'));
    return sendHtml(reply, 200, gatewayPageHtml(session, `/api${GATEWAY_PATH}`));
  });

  api.post<{ Params: { id: string; result: string } }>(`${GATEWAY_PATH}/:id/:result`, async (req, reply) => {
    const charge = chargesOf(ctx).get(req.params.id);
    const session = charge ? findGatewaySession(ctx.state, req.params.id) : undefined;
    if (!charge || !session) return sendHtml(reply, 404, gatewayErrorHtml('تراکنش مورد نظر پیدا نشد.'));
    // Checked before the session is marked done, so an unknown result does not use up the charge.
    if (req.params.result !== 'pay' && req.params.result !== 'fail')
      return sendHtml(reply, 422, gatewayErrorHtml('نتیجه تراکنش معتبر نیست.'));
    // Each charge settles once: a second post changes nothing.
    if (session.done) return sendHtml(reply, 409, gatewayErrorHtml('این تراکنش قبلا انجام شده است.'));
    // Set before onPaid runs, with no await since the check above, so two posts arriving together
    // cannot both credit the wallet.
    session.done = true;
    let status = session.failStatus;
    // onPaid is called only for "pay"; a text returned from it leaves the status as failed.
    if (req.params.result === 'pay' && session.onPaid() === undefined) status = session.okStatus;
    // onPaid has already written the row for a successful charge, so only failures are recorded
    // here; the balance stays untouched.
    if (status === session.failStatus) {
      addTransaction(ctx, {
        user_id: charge.userId,
        status: FAILED,
        order_id: null,
        price: charge.amount,
        type: 1,
      });
    }
    // 303 makes the browser follow the form post with a GET to the return address.
    return reply.redirect(withStatus(session.returnUri, status), 303);
  });

  api.post('/address/delete', async (req) => {
    const user = requireUser(ctx, req);
    const addressId = requireId(bodyOf(req), 'addressId', 'شناسه آدرس الزامی است.', 'شناسه آدرس معتبر نیست.');
    const address = ctx.state.addresses.find((a) => a.id === addressId && a.user_id === user.id);
    if (!address) throw notFound('آدرس مورد نظر پیدا نشد.');
    // Replaces the array instead of editing it, so code must read ctx.state.addresses afresh to
    // see the removal.
    ctx.state.addresses = ctx.state.addresses.filter((a) => a !== address);
    return { message: 'آدرس با موفقیت حذف شد.' };
  });
};
