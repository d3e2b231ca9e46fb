/*
 * Takes a customer through placing an order: neighbourhoods and addresses, the discount check, the
 * submission, and the technician count and place search around it. /order/submit is the centre: it
 * validates the body field by field, prices the answers with estimate, applies a code through
 * checkCode, and only then writes to ctx.state. /discount/check uses the same checkCode, so a code
 * is judged by the same rules in the preview and in the order, but the preview doesn't mark it as
 * used. The technician count and the place search need no user.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DiscountCheckAnswer, MessageAnswer, Neighbourhood } from '../../store/types';
import { asId, asNumber, bodyOf, requireId } from '../body';
import { nextId, type Context } from '../context';
import { invalid } from '../errors';
import { untakenOrder } from '../seed/orders';
import { branchFor, stepsFor } from '../seed/steps';
import type { DiscountCodeRecord, PlaceRecord } from '../seed/wizard';
import { requireUser } from '../session';
import type { OrderRecord, Step, UserRecord } from '../types';
import type { RouteModule } from './types';

// Ordering: the neighbourhood list and new addresses, the discount check, the order itself, the
// technician count of the sending notice, and a stand-in for the place-search service.

function neighbourhoodsOf(ctx: Context, cityId: number | null): Neighbourhood[] {
  // Two sources are merged: these entries find their city through the region, the loose ones below
  // carry city_id themselves and are returned without a region. A null cityId turns the city
  // filter off in both.
  const withRegion = ctx.state.neighbourhoods
    .filter((n) => cityId === null || n.region.city.id === cityId)
    .map((n): Neighbourhood => ({
      id: n.id,
      title: n.title,
      region: { id: n.region.id, title: n.region.title },
    }));
  const loose = ctx.state.wizard.neighbourhoods
    .filter((n) => cityId === null || n.city_id === cityId)
    .map((n): Neighbourhood => ({ id: n.id, title: n.title }));
  return [...withRegion, ...loose];
}

/**
 * Only the test for emptiness trims; the text is returned as typed, with any surrounding spaces.
 */
function requireText(body: Record<string, unknown>, key: string, missing: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(missing);
  return value;
}

function tehranToday(): string {
  // Iran keeps UTC+3:30 all year.
  const now = new Date(Date.now() + 3.5 * 3600 * 1000);
  // The clock is shifted and then read as UTC, so the server's own time zone plays no part. At
  // 21:00 UTC on 1 May the shifted time is 00:30 on 2 May, and the result is the 2nd.
  return now.toISOString().slice(0, 10);
}

function tehranNow(): string {
  const now = new Date(Date.now() + 3.5 * 3600 * 1000);
  // Characters 11 to 15 of the ISO text are the hours and minutes, the same HH:MM form a scheduled
  // order must send.
  return now.toISOString().slice(11, 16);
}

/** The code's refusal, or the code itself when the customer may use it for the service. */
function checkCode(ctx: Context, user: UserRecord, categoryId: number, raw: unknown): DiscountCodeRecord {
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === ''))
    throw invalid('لطفا کد تخفیف را وارد کنید.');
  if (typeof raw !== 'string') throw invalid('کد تخفیف معتبر نیست.');
  // Both sides are upper-cased and the input is trimmed, so " abc10 " finds ABC10.
  const code = ctx.state.wizard.discountCodes.find((d) => d.code.toUpperCase() === raw.trim().toUpperCase());
  if (!code) throw invalid('کد تخفیف وارد شده معتبر نیست.');
  // Both are compared as text, which follows the calendar for YYYY-MM-DD. A code still works on
  // its expires_on day and is refused from the next day on.
  if (code.expires_on < tehranToday()) throw invalid('مهلت استفاده از این کد تخفیف به پایان رسیده است.');
  if (code.category_ids && !code.category_ids.includes(categoryId))
    throw invalid('این کد تخفیف برای این خدمت قابل استفاده نیست.');
  // used_by is filled when an order is stored, which limits each customer to one order per code.
  if (code.used_by.includes(user.id)) throw invalid('شما قبلا از این کد تخفیف استفاده کرده‌اید.');
  return code;
}

function requireService(ctx: Context, body: Record<string, unknown>) {
  const id = requireId(body, 'categoryId', 'شناسه خدمت الزامی است.', 'شناسه خدمت معتبر نیست.');
  const service = ctx.state.categories.find((c) => c.id === id);
  if (!service) throw invalid('خدمت مورد نظر پیدا نشد.');
  // A category with subcategories is only a heading; an order has to name a service beneath it.
  if (service.has_subcategory === 1) throw invalid('این دسته بندی قابل سفارش نیست؛ یک خدمت را انتخاب کنید.');
  return service;
}

/** Prices of every option the server offers, conditional branches included, by option id. */
function priceBook(ctx: Context): Map<number, number> {
  const book = new Map<number, number>();
  const walk = (serviceId: number, steps: Step[], depth: number) => {
    for (const step of steps) {
      for (const field of step) {
        for (const option of field.field_details ?? []) {
          // A price that asNumber can't read is entered as 0, so the option adds nothing to the
          // estimate.
          book.set(option.id, asNumber(option.price) ?? 0);
          // The limit ends the recursion even if branches lead back to each other. A service's own
          // steps are depth 0; options at depth 5 are still priced, but their branches aren't
          // followed.
          if (Number(field.is_conditional) === 1 && depth < 5) {
            const branch = branchFor(serviceId, field.id, option.id);
            if (branch.found) walk(serviceId, branch.steps, depth + 1);
          }
        }
      }
    }
  };
  for (const category of ctx.state.categories) walk(category.id, stepsFor(category.id), 0);
  return book;
}

/** As the app counts: a number or numeric text as itself, a typed text once, nothing below 0. */
function quantityOf(value: unknown, typed: boolean): number {
  // For a typed field the text is an answer, not an amount: "250" counts once and blank text
  // counts 0.
  if (typed && typeof value === 'string') return value.trim() === '' ? 0 : 1;
  let quantity: number;
  if (typeof value === 'number') quantity = Number.isFinite(value) ? value : 0;
  else if (typeof value === 'string') {
    const text = value.trim();
    // Outside typed fields "3" gives 3, blank text gives 0, and text that isn't a finite number,
    // such as "abc", gives 1.
    quantity = text === '' ? 0 : Number.isFinite(Number(text)) ? Number(text) : 1;
  } else quantity = value ? 1 : 0;
  // Stops a negative quantity from lowering the total: -2 becomes 0.
  return Math.max(0, quantity);
}

/**
 * The estimate, from the answers the customer sent but the server's own prices: the customer's
 * price is never trusted. Quantities follow the app's rule (a number, or 1 for any other set value).
 */
function estimate(
  ctx: Context,
  steps: unknown[],
  counts: { female: number; male: number; unspecified: number },
) {
  // Built afresh for each estimate, so it reflects the categories and steps as they are at that
  // moment.
  const book = priceBook(ctx);
  let base = 0;
  for (const step of steps) {
    if (!Array.isArray(step)) throw invalid('مراحل سفارش معتبر نیست.');
    for (const field of step as unknown[]) {
      if (!field || typeof field !== 'object') throw invalid('مراحل سفارش معتبر نیست.');
      const details = (field as { field_details?: unknown }).field_details;
      // A field without options is valid and simply adds nothing, whereas field_details of another
      // type refuses the order.
      if (details === undefined || details === null) continue;
      if (!Array.isArray(details)) throw invalid('مراحل سفارش معتبر نیست.');
      for (const option of details as unknown[]) {
        if (!option || typeof option !== 'object') throw invalid('مراحل سفارش معتبر نیست.');
        const { id, value, type } = option as { id?: unknown; value?: unknown; type?: unknown };
        const typed = (field as { type?: unknown }).type === 'input' || type === 'input';
        // Only the id and the quantity come from the customer. An option priced 200 with value "3"
        // adds 600; an id that is unreadable or not in the book adds 0.
        base += quantityOf(value, typed) * (book.get(asId(id) ?? -1) ?? 0);
      }
    }
  }
  // With no technicians counted the base stands as it is. Otherwise each group multiplies it,
  // women at 1.2: a base of 100 with one woman and two men gives 120 + 200 = 320.
  if (counts.female <= 0 && counts.male <= 0 && counts.unspecified <= 0) return base;
  return (
    (counts.female > 0 ? base * 1.2 * counts.female : 0) +
    (counts.male > 0 ? base * counts.male : 0) +
    (counts.unspecified > 0 ? base * counts.unspecified : 0)
  );
}

function count(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  const n = asNumber(value);
  // Accepts whole numbers from 0 to 20 and refuses the rest, so the multiplication in estimate
  // stays bounded.
  if (n === undefined || !Number.isInteger(n) || n < 0 || n > 20) throw invalid('تعداد متخصصین معتبر نیست.');
  return n;
}

function isRealDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // the parts with the input catches that.
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function placeView(p: PlaceRecord) {
  return {
    description: `${p.name}، ${p.vicinity}`,
    place_id: p.place_id,
    structured_formatting: { main_text: p.name, secondary_text: p.vicinity },
    types: ['point_of_interest'],
  };
}

// Arabic ي/ك typed on another keyboard read as Persian ی/ک.
const fold = (text: string) =>
  text
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ')
    .trim();

function distance(p: PlaceRecord, lat: number, lng: number): number {
  // A squared difference in degrees, not a length. It's enough for ordering places by nearness,
  // which is its only use here.
  return (p.lat - lat) ** 2 + (p.lng - lng) ** 2;
}

function queryOf(req: FastifyRequest): Record<string, string> {
  const query = req.query;
  const out: Record<string, string> = {};
  if (query && typeof query === 'object') {
    for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
      // A parameter given twice is parsed into an array, so it's dropped here and callers see it
      // as absent.
      if (typeof value === 'string') out[key] = value;
    }
  }
  return out;
}

export const wizardSubmitRoutes: RouteModule = (api, ctx) => {
  api.get('/neighbourhoods', async (req) => {
    const user = requireUser(ctx, req);
    return neighbourhoodsOf(ctx, user.city_id);
  });

  api.post('/address/create', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = bodyOf(req);
    const title = requireText(body, 'title', 'عنوان آدرس الزامی است.');
    if (title.length > 30) throw invalid('عنوان آدرس حداکثر ۳۰ حرف است.');
    const address = requireText(body, 'address', 'آدرس پستی الزامی است.');
    const neighbourhoodId = requireId(
      body,
      'neighbourhood_id',
      'انتخاب محله الزامی است.',
      'محله انتخاب شده معتبر نیست.',
    );
    // Null searches the neighbourhoods of every city, so an address may lie outside the user's
    // current one.
    if (!neighbourhoodsOf(ctx, null).some((n) => n.id === neighbourhoodId))
      throw invalid('محله انتخاب شده معتبر نیست.');
    const latitude = asNumber(body.latitude);
    const longitude = asNumber(body.longitude);
    if (latitude === undefined || longitude === undefined) throw invalid('موقعیت مکانی الزامی است.');
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw invalid('موقعیت مکانی معتبر نیست.');
    const id = nextId(ctx.state.addresses);
    ctx.state.addresses.push({
      id,
      user_id: user.id,
      title,
      address,
      latitude,
      longitude,
      neighbourhood_id: neighbourhoodId,
    });
    return reply.code(201).send({ message: 'آدرس شما با موفقیت ثبت شد.' } satisfies MessageAnswer);
  });

  api.post('/discount/check', async (req) => {
    const user = requireUser(ctx, req);
    const body = bodyOf(req);
    const service = requireService(ctx, body);
    const code = checkCode(ctx, user, service.id, body.discountCode);
    return {
      message: `کد تخفیف ${code.percent} درصدی برای این سفارش معتبر است.`,
      discount_code_percent: code.percent,
    } satisfies DiscountCheckAnswer;
  });

  api.post('/order/submit', async (req, reply) => {
    const user = requireUser(ctx, req);
    if (!user.city_id) throw invalid('لطفا ابتدا شهر خود را انتخاب نمایید.');
    const body = bodyOf(req);
    const service = requireService(ctx, body);

    // The client's total is only checked for form. The price stored with the order comes from
    // estimate.
    if (typeof body.totalPrice !== 'number' || !Number.isFinite(body.totalPrice) || body.totalPrice < 0)
      throw invalid('مبلغ سفارش معتبر نیست.');
    if (body.isFixed !== 0 && body.isFixed !== 1) throw invalid('نوع قیمت سفارش معتبر نیست.');
    if (body.isUrgent !== 0 && body.isUrgent !== 1) throw invalid('فوری بودن سفارش معتبر نیست.');
    const isUrgent = body.isUrgent;

    // These defaults are what an urgent order keeps: it's dated now, and any date or time in the
    // body is ignored. With isUrgent 0 both must be sent and replace them.
    let date = tehranToday();
    let time = tehranNow();
    if (isUrgent === 0) {
      if (typeof body.date !== 'string' || !isRealDate(body.date))
        throw invalid('تاریخ مراجعه را انتخاب کنید.');
      if (typeof body.time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(body.time))
        throw invalid('ساعت مراجعه را انتخاب کنید.');
      if (body.date < tehranToday()) throw invalid('تاریخ مراجعه گذشته است.');
      date = body.date;
      time = body.time;
    }

    let addressId: number | null = null;
    if (body.addressId !== null && body.addressId !== undefined) {
      const id = asId(body.addressId);
      // An id that asId can't read is undefined and matches no address, so it's refused here along
      // with other customers' addresses.
      if (!ctx.state.addresses.some((a) => a.id === id && a.user_id === user.id))
        throw invalid('آدرس انتخاب شده پیدا نشد.');
      addressId = id ?? null;
    }

    if (typeof body.des !== 'string') throw invalid('توضیحات سفارش معتبر نیست.');
    if (typeof body.imagePath !== 'string') throw invalid('فایل پیوست معتبر نیست.');
    const counts = {
      female: count(body, 'femaleCount'),
      male: count(body, 'maleCount'),
      unspecified: count(body, 'unspecifiedCount'),
    };
    if (!Array.isArray(body.steps) || body.steps.length === 0) throw invalid('مراحل سفارش ارسال نشده است.');

    const total = estimate(ctx, body.steps as unknown[], counts);

    let discount: DiscountCodeRecord | null = null;
    // The code is optional here, so an empty string means none; checkCode itself would refuse it
    // as missing.
    if (body.discountCode !== null && body.discountCode !== undefined && body.discountCode !== '') {
      discount = checkCode(ctx, user, service.id, body.discountCode);
    }

    const id = nextId(ctx.state.orders);
    // The untakenOrder defaults are spread first so that the values below override them. is_fixed
    // needs both a fixed-price service and a total above 0. The discount is stored as a rounded
    // amount, not a percentage: 15 percent of 250 is 37.5 and is stored as 38.
    const record: OrderRecord = {
      ...untakenOrder,
      id,
      user_id: user.id,
      status: 0,
      order_suggestions: 0,
      is_fixed: service.is_fixed > 0 && total > 0 ? 1 : 0,
      is_urgent: isUrgent,
      date,
      time,
      category_id: service.id,
      zimok_price: total,
      discount_price: discount ? Math.round((total * discount.percent) / 100) : 0,
      address_id: addressId,
      des: body.des,
      created_at: new Date().toISOString(),
      female_count: counts.female,
      male_count: counts.male,
      unspecified_count: counts.unspecified,
      image_path: body.imagePath === '' ? null : body.imagePath,
      discount_code: discount ? discount.code : null,
    };
    ctx.state.orders.push(record);
    // Comes after the last check that can refuse the order, so a failed submission doesn't use up
    // the customer's code.
    if (discount) discount.used_by.push(user.id);
    return reply
      .code(201)
      .send({ message: 'سفارش شما با موفقیت ثبت شد و برای متخصصین ارسال گردید.' } satisfies MessageAnswer);
  });

  // Public: the notice shows it while the order is on its way.
  api.post('/technician-count-sms', async (req, reply: FastifyReply) => {
    const body = bodyOf(req);
    requireService(ctx, body);
    const female = asNumber(body.femaleCount) ?? 0;
    const male = asNumber(body.maleCount) ?? 0;
    // Gender narrows the count only when just one is asked for; with both or neither, every
    // technician matches. Three matches are answered as 36.
    const matching = ctx.state.technicians.filter((t) =>
      female > 0 && male <= 0 ? t.gender === 'female' : male > 0 && female <= 0 ? t.gender === 'male' : true,
    );
    // Each seeded technician stands for a team of a dozen in the area.
    return reply
      .header('content-type', 'application/json; charset=utf-8')
      .send(JSON.stringify(matching.length * 12));
  });

  // Stand-in for the place-search service, answering as its autocomplete and details calls do.
  api.get('/maps/place/autocomplete/json', async (req) => {
    const q = queryOf(req);
    // The search text and the place text both pass through fold, so the keyboard used for either
    // doesn't affect the match.
    const input = fold(q.input ?? '');
    if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    // Without a location, lat becomes 0 but lng is undefined, so the check below fails and the
    // places keep their stored order.
    const [lat, lng] = (q.location ?? '').split(',').map((part) => Number(part.trim()));
    // filter returns a new array, so sorting it in place leaves the order in state alone.
    const found = ctx.state.wizard.places.filter((p) => fold(`${p.name} ${p.vicinity}`).includes(input));
    if (Number.isFinite(lat) && Number.isFinite(lng))
      found.sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng));
    return found.length
      ? { status: 'OK', predictions: found.map(placeView) }
      : { status: 'ZERO_RESULTS', predictions: [] };
  });

  api.get('/maps/place/details/json', async (req) => {
    const q = queryOf(req);
    // A place marked gone can still appear among the predictions, but asking for its details
    // answers NOT_FOUND.
    const place = ctx.state.wizard.places.find((p) => p.place_id === q.placeid && !p.gone);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        place_id: place.place_id,
        name: place.name,
        formatted_address: `${place.name}، ${place.vicinity}`,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    };
  });
};
