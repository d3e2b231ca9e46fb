/*
 * Records the extras a customer adds to an order and reads them back. Storing finds the customer's
 * own order, passes each entry through checkedChoice, then writes the selection list and
 * order.extra_price together. Nothing is written until all entries have passed, so a refused
 * request leaves the earlier choice intact. The order's detail view and discount check read
 * extra_price.
 */
import type { OrderExtra } from '../../store/types';
import { asId, bodyOf, requireId } from '../body';
import type { Context } from '../context';
import { invalid, notFound } from '../errors';
import { requireUser } from '../session';
import type { ExtraSelection, OrderRecord, UserRecord } from '../types';
import type { RouteModule } from './types';

function ownOrder(ctx: Context, user: UserRecord, body: Record<string, unknown>): OrderRecord {
  const orderId = requireId(body, 'orderId', 'شناسه سفارش الزامی است.', 'شناسه سفارش معتبر نیست.');
  // Another customer's order gets the same answer as one that does not exist.
  const order = ctx.state.orders.find((o) => o.id === orderId && o.user_id === user.id);
  if (!order) throw notFound('سفارش مورد نظر پیدا نشد.');
  return order;
}

/** A positive whole toman amount, as a number or digits; undefined otherwise. */
function amountOf(value: unknown): number | undefined {
  return asId(value);
}

/** Checks one chosen extra against what the order's service offers; the option decides its price. */
function checkedChoice(ctx: Context, order: OrderRecord, raw: unknown): ExtraSelection {
  // An entry that is not an object becomes an empty one and fails the ordinary id check below.
  const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const id = asId(item.id);
  // A null category_ids means the extra is offered for every service.
  const extra = ctx.state.extraServices.find(
    (e) => e.id === id && (e.category_ids === null || e.category_ids.includes(order.category_id)),
  );
  if (!extra) throw invalid('خدمت مازاد انتخاب شده معتبر نیست.');
  // When the extra has options, a price sent by the client is ignored; without options, the
  // client's amount is the price.
  if (extra.extra_service_details.length > 0) {
    const option = extra.extra_service_details.find((d) => d.id === asId(item.extraDetailId));
    if (!option) throw invalid(`برای «${extra.title}» یکی از گزینه ها را انتخاب کنید.`);
    return { id: extra.id, extraDetailId: option.id, title: option.title, price: option.price };
  }
  const price = amountOf(item.price);
  if (price === undefined) throw invalid(`مبلغ «${extra.title}» باید عددی مثبت باشد.`);
  return { id: extra.id, extraDetailId: null, title: null, price };
}

export const extraRoutes: RouteModule = (api, ctx) => {
  // The whole choice replaces what was recorded before; the order's extra amount follows it.
  api.post('/user/storeExtras', async (req) => {
    const body = bodyOf(req);
    const order = ownOrder(ctx, requireUser(ctx, req), body);
    // Number makes both 1 and "1" count as paid.
    if (Number(order.payment_status) === 1) throw invalid('این سفارش پرداخت شده است.');
    if (order.status >= 3) throw invalid('این سفارش لغو شده است.');
    if (!Array.isArray(body.extras)) throw invalid('فهرست خدمات مازاد الزامی است.');
    const choices = body.extras.map((raw) => checkedChoice(ctx, order, raw));
    // Ids 4, 4, 7 give a set of 2 against 3 choices. One extra with two different options is also
    // a duplicate.
    if (new Set(choices.map((c) => c.id)).size !== choices.length)
      throw invalid('هر خدمت مازاد فقط یک بار انتخاب میشود.');
    ctx.state.extraSelections.set(order.id, choices);
    // Prices of 50000 and 20000 give 70000; an empty list gives 0 and so clears the extras.
    order.extra_price = choices.reduce((sum, c) => sum + Number(c.price), 0);
    return { message: 'خدمات مازاد با موفقیت ثبت شد.' };
  });

  api.post('/user/fetchExtraOrder', async (req) => {
    const order = ownOrder(ctx, requireUser(ctx, req), bodyOf(req));
    // An order with no stored choice yields an empty list.
    return (ctx.state.extraSelections.get(order.id) ?? []).map((choice) => {
      const extra = ctx.state.extraServices.find((e) => e.id === choice.id);
      return {
        extra_service: extra ? { title: extra.title, des: extra.des } : null,
        price: Number(choice.price),
      } satisfies OrderExtra;
    });
  });
};
