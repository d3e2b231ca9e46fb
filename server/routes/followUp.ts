/*
 * Lets customers follow and change their own orders, with order.status steering what is allowed.
 * Status 0 waits for a proposal, accepting one makes it 1, ending the service makes it 2 and
 * cancelling makes it 3; reassignment goes from 1 back to 0. Handlers that change an order resolve
 * the user and record, check the status, then write, with no await between, so a refused request
 * changes nothing. They also keep can_accept on the suggestions in step with the status.
 */
import type {
  OrderDetail,
  RejectReason,
  Review,
  Suggestion,
  Technician as TechnicianProfile,
} from '../../store/types';
import { asId, bodyOf, requireId } from '../body';
import { nextId, type Context } from '../context';
import { HttpError, invalid, notFound } from '../errors';
import type { State } from '../seed';
import { orderDiscountCodes } from '../seed/followUp';
import { requireUser } from '../session';
import type { OrderRecord, SuggestionRecord, Technician, UserRecord } from '../types';
import { addressView, technicianSummary } from '../views';
import type { RouteModule } from './types';

// The life of an order after it is placed: detail, proposals, start and end, cancellation,
// release of the technician, the order's own discount check, rating and technicians' profiles.

const set = (value: string | null | undefined): boolean =>
  value !== null && value !== undefined && value !== '';

/**
 * Adds contact fields to the summary for detailView, where the technician holds the order;
 * proposals are sent with the plain summary.
 */
function orderTechnician(t: Technician) {
  return { ...technicianSummary(t), whatsapp: t.whatsapp, phone: t.phone };
}

/**
 * The owner is part of the lookup, so a foreign order and a missing one give the same answer.
 */
export function ownOrder(ctx: Context, user: UserRecord, body: Record<string, unknown>): OrderRecord {
  const orderId = requireId(body, 'orderId', 'شناسه سفارش الزامی است.', 'شناسه سفارش معتبر نیست.');
  const order = ctx.state.orders.find((o) => o.id === orderId && o.user_id === user.id);
  if (!order) throw notFound('سفارش مورد نظر پیدا نشد.');
  return order;
}

/**
 * A rejected suggestion, one whose order is gone and one on another customer's order are all
 * reported as not found. The order is returned as well, because callers check its status.
 */
function ownSuggestion(ctx: Context, user: UserRecord, body: Record<string, unknown>) {
  const id = requireId(body, 'suggestionId', 'شناسه پیشنهاد الزامی است.', 'شناسه پیشنهاد معتبر نیست.');
  const suggestion = ctx.state.suggestions.find((s) => s.id === id && !s.rejected);
  const order = suggestion && ctx.state.orders.find((o) => o.id === suggestion.order_id);
  if (!suggestion || !order || order.user_id !== user.id) throw notFound('پیشنهاد مورد نظر پیدا نشد.');
  return { suggestion, order };
}

/** The release is offered while a technician holds the order and has not started. */
const canReassign = (o: OrderRecord): boolean =>
  o.status === 1 && o.technician_id !== null && !set(o.started_at);

/**
 * Joins the order with its category, technician and address by id. A failed lookup gives null
 * rather than an error, and absent optional fields become null too.
 */
export function detailView(state: State, o: OrderRecord) {
  const category = state.categories.find((c) => c.id === o.category_id);
  const technician = state.technicians.find((t) => t.id === o.technician_id);
  const address = state.addresses.find((a) => a.id === o.address_id);
  // The flag comes from the order, not the category: one count being present is enough, even 0.
  // With male_count 0 and the others undefined, has_gender is 1.
  const hasGender = [o.male_count, o.female_count, o.unspecified_count].some((n) => n !== undefined);
  // technician_id is taken from the record found, so it is null whenever technician is null, even
  // if the order still holds an id.
  return {
    id: o.id,
    status: o.status,
    payment_status: o.payment_status,
    cash_payment_status: o.cash_payment_status ?? 0,
    is_fixed: o.is_fixed,
    is_urgent: o.is_urgent,
    date: o.date,
    time: o.time,
    created_at: o.created_at,
    set_off_at: o.set_off_at,
    arrived_at: o.arrived_at,
    started_at: o.started_at,
    category_id: o.category_id,
    category: category ? { id: category.id, title: category.title, has_gender: hasGender ? 1 : 0 } : null,
    male_count: o.male_count ?? null,
    female_count: o.female_count ?? null,
    unspecified_count: o.unspecified_count ?? null,
    zimok_price: o.zimok_price,
    technician_id: technician ? technician.id : null,
    technician: technician ? orderTechnician(technician) : null,
    technician_price: o.technician_price,
    technician_suggestion_description: o.technician_suggestion_description ?? null,
    extra_price: o.extra_price,
    discount_price: o.discount_price,
    can_reassign_technician: canReassign(o),
    user_rate: o.user_rate ? { ...o.user_rate } : null,
    user_address: address ? addressView(state, address) : null,
    order_details: structuredClone(o.order_details ?? []),
    des: o.des === '' ? null : o.des,
    image_path: o.image_path ?? null,
  } satisfies OrderDetail;
}

/**
 * can_accept needs both the suggestion's own flag and an order at status 0, so a flag left true
 * cannot offer a choice on an order that has moved on.
 */
function suggestionView(state: State, s: SuggestionRecord, order: OrderRecord) {
  const technician = state.technicians.find((t) => t.id === s.technician_id);
  return {
    id: s.id,
    technician_id: technician ? technician.id : null,
    technician: technician ? technicianSummary(technician) : null,
    price: s.price,
    order: { zimok_price: order.zimok_price },
    audio_path: s.audio_path,
    des: s.des,
    can_accept: s.can_accept && order.status === 0,
  } satisfies Suggestion;
}

/**
 * A technician without a profile record still gets a full reply, with empty texts and lists.
 * Skills are stored as bare titles and wrapped into objects here.
 */
export function technicianView(state: State, t: Technician) {
  const profile = state.technicianProfiles.find((p) => p.technician_id === t.id);
  return {
    ...technicianSummary(t),
    about: profile?.about ?? '',
    voice_about: profile?.voice_about ?? '',
    video_about: profile?.video_about ?? '',
    categories: (profile?.skills ?? []).map((title) => ({ title })),
    technician_posts: (profile?.posts ?? []).map((p) => ({ id: p.id, image_cover: { file_path: p.cover } })),
  } satisfies TechnicianProfile;
}

function technicianOf(state: State, body: Record<string, unknown>): Technician {
  const id = requireId(body, 'technicianId', 'شناسه متخصص الزامی است.', 'شناسه متخصص معتبر نیست.');
  const technician = state.technicians.find((t) => t.id === id);
  if (!technician) throw notFound('متخصص مورد نظر پیدا نشد.');
  return technician;
}

/**
 * Used when the request is well formed but the order or suggestion is in the wrong state for it.
 */
const conflict = (message: string) => new HttpError(422, message);

export const followUpRoutes: RouteModule = (api, ctx) => {
  api.post('/order/detail', async (req) => {
    const user = requireUser(ctx, req);
    return detailView(ctx.state, ownOrder(ctx, user, bodyOf(req)));
  });

  api.post('/order/cancel', async (req) => {
    const order = ownOrder(ctx, requireUser(ctx, req), bodyOf(req));
    // A started order still has status 1, so it can be cancelled too; statuses 2 and 3 are
    // refused.
    if (order.status !== 0 && order.status !== 1) throw conflict('این سفارش قابل لغو نیست.');
    order.status = 3;
    // Closes the order's proposals, so none keeps a true flag after the cancellation.
    for (const s of ctx.state.suggestions) if (s.order_id === order.id) s.can_accept = false;
    return { message: 'سفارش شما لغو شد.' };
  });

  api.post('/order/reassign-technician', async (req) => {
    const order = ownOrder(ctx, requireUser(ctx, req), bodyOf(req));
    if (!canReassign(order)) throw conflict('امکان تغییر متخصص این سفارش وجود ندارد.');
    // Must be read before the assignment below clears it, since the loop compares each suggestion
    // with this id.
    const released = order.technician_id;
    // started_at needs no reset, because canReassign has already required it to be unset.
    Object.assign(order, {
      status: 0,
      technician_id: null,
      technician_price: null,
      technician_suggestion_description: null,
      set_off_at: null,
      arrived_at: null,
    });
    // The others may be chosen again; the released technician's proposal stays as history.
    for (const s of ctx.state.suggestions) {
      // With proposals from technicians 4, 7 and 9 and 7 released, 4 and 9 become acceptable and 7
      // does not. Rejected proposals are left alone.
      if (s.order_id === order.id && !s.rejected) s.can_accept = s.technician_id !== released;
    }
    return { message: 'سفارش برای انتخاب متخصص دیگر باز شد.' };
  });

  api.post('/order/start', async (req) => {
    const order = ownOrder(ctx, requireUser(ctx, req), bodyOf(req));
    if (order.status !== 1 || order.technician_id === null)
      throw conflict('برای این سفارش هنوز متخصصی انتخاب نشده است.');
    if (set(order.started_at)) throw conflict('خدمت این سفارش قبلا شروع شده است.');
    const now = new Date().toISOString();
    // Times already recorded are kept and just the gaps are filled. Sharing one value means the
    // filled times equal started_at.
    order.set_off_at ??= now;
    order.arrived_at ??= now;
    order.started_at = now;
    return { message: 'خدمت شروع شد.' };
  });

  api.post('/order/end', async (req) => {
    const order = ownOrder(ctx, requireUser(ctx, req), bodyOf(req));
    // Status 1 alone means a technician was chosen; started_at tells whether the work has begun.
    if (order.status !== 1 || !set(order.started_at)) throw conflict('خدمت این سفارش هنوز شروع نشده است.');
    order.status = 2;
    return { message: 'خدمت پایان یافت.' };
  });

  api.post('/order/suggestions', async (req) => {
    const order = ownOrder(ctx, requireUser(ctx, req), bodyOf(req));
    // Oldest proposals come first, the reverse of the ratings list. The filter makes a new array,
    // so the sort leaves the state's order alone.
    return ctx.state.suggestions
      .filter((s) => s.order_id === order.id && !s.rejected)
      .sort((a, b) => a.id - b.id)
      .map((s) => suggestionView(ctx.state, s, order));
  });

  api.post('/suggestion/accept', async (req) => {
    const { suggestion, order } = ownSuggestion(ctx, requireUser(ctx, req), bodyOf(req));
    if (order.status !== 0) throw conflict('این سفارش دیگر در انتظار پیشنهاد نیست.');
    if (!suggestion.can_accept) throw conflict('این پیشنهاد قابل انتخاب نیست.');
    // A null price becomes 0 and text such as "250000" becomes a number; text that is no number
    // gives NaN and is stored as 0. That 0 is not null, so the discount check uses it instead of
    // falling back to zimok_price.
    const price = Number(suggestion.price ?? 0);
    Object.assign(order, {
      status: 1,
      technician_id: suggestion.technician_id,
      technician_price: Number.isFinite(price) ? price : 0,
      technician_suggestion_description: suggestion.des,
    });
    // This closes the accepted proposal along with the others; reassignment is what opens the
    // others again.
    for (const s of ctx.state.suggestions) if (s.order_id === order.id) s.can_accept = false;
    return { message: 'متخصص انتخاب شد.' };
  });

  api.post('/reasons', async (req) => {
    // Called for its checks alone: it throws unless the suggestion belongs to the customer. The
    // reasons returned do not depend on it.
    ownSuggestion(ctx, requireUser(ctx, req), bodyOf(req));
    return ctx.state.rejectReasons.map((r) => ({ ...r }) satisfies RejectReason);
  });

  api.post('/suggestion/reject', async (req) => {
    const body = bodyOf(req);
    const { suggestion, order } = ownSuggestion(ctx, requireUser(ctx, req), body);
    if (order.status !== 0 || !suggestion.can_accept) throw conflict('این پیشنهاد قابل رد کردن نیست.');
    // A reason is optional, but one that is given must match a known id before the suggestion is
    // touched.
    if (body.reasonId !== null && body.reasonId !== undefined) {
      const reasonId = asId(body.reasonId);
      if (!ctx.state.rejectReasons.some((r) => r.id === reasonId))
        throw invalid('دلیل انتخاب شده معتبر نیست.');
    }
    // Once set, ownSuggestion no longer finds this suggestion, so a second rejection answers not
    // found.
    suggestion.rejected = true;
    suggestion.can_accept = false;
    // The floor keeps the counter from going negative if it is already 0.
    order.order_suggestions = Math.max(0, order.order_suggestions - 1);
    return { message: 'پیشنهاد رد شد.' };
  });

  api.post('/review/submit', async (req, reply) => {
    const body = bodyOf(req);
    const user = requireUser(ctx, req);
    const order = ownOrder(ctx, user, body);
    if (order.status !== 2) throw conflict('فقط سفارش انجام شده را میتوان امتیاز داد.');
    if (order.user_rate) throw conflict('برای این سفارش قبلا امتیاز ثبت شده است.');
    // Numeric text is accepted, so "4" becomes 4. Null and empty text convert to 0 and fail the
    // range check, missing values give NaN, and fractions such as 4.5 pass.
    const rate = typeof body.rate === 'number' ? body.rate : Number(body.rate);
    if (!Number.isFinite(rate) || rate < 1 || rate > 5) throw invalid('امتیاز باید بین ۱ تا ۵ باشد.');
    // Missing and null comments are treated alike; an empty string remains a comment of length 0.
    const comment = body.comment === null || body.comment === undefined ? null : body.comment;
    if (comment !== null && typeof comment !== 'string') throw invalid('متن دیدگاه معتبر نیست.');
    if (comment !== null && comment.length > 350) throw invalid('دیدگاه حداکثر ۳۵۰ حرف است.');
    // Setting user_rate is what makes a second review fail the check above.
    order.user_rate = { rate, cm: comment };
    // The rating is also filed under the technician, where the public list of ratings finds it.
    // The order keeps a null comment, while this record stores an empty string.
    if (order.technician_id !== null) {
      ctx.state.technicianRates.push({
        id: nextId(ctx.state.technicianRates),
        technician_id: order.technician_id,
        order_id: order.id,
        user_id: user.id,
        rate,
        cm: comment ?? '',
        created_at: new Date().toISOString(),
      });
    }
    return reply.code(201).send({ message: 'دیدگاه شما ثبت شد.' });
  });

  // A public read: the profile is open to guests.
  api.post('/technician', async (req) => technicianView(ctx.state, technicianOf(ctx.state, bodyOf(req))));

  api.post('/user/showTechnician_rates', async (req) => {
    requireUser(ctx, req);
    const technician = technicianOf(ctx.state, bodyOf(req));
    return ctx.state.technicianRates
      .filter((r) => r.technician_id === technician.id)
      .sort((a, b) => b.id - a.id)
      .map((r) => {
        // The author is looked up at read time, so names and photos are current; a missing user
        // gives null.
        const author = ctx.state.users.find((u) => u.id === r.user_id);
        return {
          id: r.id,
          rate: r.rate,
          cm: r.cm,
          created_at: r.created_at,
          order: {
            user: author
              ? { profile_photo_path: author.profile_photo_path, fname: author.fname, lname: author.lname }
              : null,
          },
        } satisfies Review;
      });
  });

  api.post('/discount/check2', async (req) => {
    const body = bodyOf(req);
    const order = ownOrder(ctx, requireUser(ctx, req), body);
    // A code that is not text is treated as blank and gets the same message.
    const code = typeof body.discountCode === 'string' ? body.discountCode.trim() : '';
    if (code === '') throw invalid('کد تخفیف را وارد کنید.');
    if (Number(order.payment_status) === 1) throw conflict('این سفارش پرداخت شده است.');
    const found = orderDiscountCodes.find((d) => d.code.toLowerCase() === code.toLowerCase());
    if (!found) throw invalid('کد تخفیف وارد شده معتبر نیست.');
    // The stored code has the list's own spelling, so the repeat is caught whatever letter case
    // was typed. A different code passes and replaces the earlier discount.
    if (order.discount_code === found.code) throw conflict('این کد قبلا برای این سفارش ثبت شده است.');
    // The agreed technician price wins; zimok_price serves while it is still null.
    const base = order.technician_price ?? order.zimok_price;
    // With a price of 400000, extras of 100000, 20 percent and a cap of 80000, the share is 100000
    // and the cap makes it 80000. The amount is fixed at this moment and does not follow later
    // changes to the extras.
    order.discount_price = Math.min(
      found.cap,
      Math.round(((base + order.extra_price) * found.percent) / 100),
    );
    order.discount_code = found.code;
    return { message: `کد تخفیف اعمال شد: ${found.percent} درصد تخفیف.` };
  });

  // A bare number: how many orders technicians registered for the customer still wait for an answer.
  api.get('/user/show_technician_orders_badge', async (req, reply) => {
    const user = requireUser(ctx, req);
    const count = ctx.state.reports.filter((r) => r.user_id === user.id && r.status === 0).length;
    return reply.type('application/json').send(JSON.stringify(count));
  });
};
