/*
 * Lists the signed-in customer's orders, highest id first, and offers the extra services of a
 * category together with what was chosen for one order, after registering the follow-up routes on
 * the same api.
 */
import { asId, bodyOf, requireId } from '../body';
import { invalid, notFound } from '../errors';
import { requireUser } from '../session';
import { orderView } from '../views';
import { followUpRoutes } from './followUp';
import type { RouteModule } from './types';

export const orderRoutes: RouteModule = (api, ctx) => {
  followUpRoutes(api, ctx);

  api.get('/orders', async (req) => {
    const user = requireUser(ctx, req);
    return ctx.state.orders
      .filter((o) => o.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map((o) => orderView(ctx.state, o));
  });

  // The offered extras and the customer's own choices for one of their orders: signed in only.
  api.post('/user/getExtraServices', async (req) => {
    const user = requireUser(ctx, req);
    const body = bodyOf(req);
    const categoryId = requireId(body, 'categoryId', 'شناسه خدمت الزامی است.', 'شناسه خدمت معتبر نیست.');
    // Missing and null both mean "no order"; a malformed id is refused below instead of being
    // treated as missing.
    const orderId = body.orderId === undefined || body.orderId === null ? undefined : asId(body.orderId);
    if (body.orderId !== undefined && body.orderId !== null && orderId === undefined)
      throw invalid('شناسه سفارش معتبر نیست.');
    // Another customer's order is answered as if it did not exist.
    if (orderId !== undefined && !ctx.state.orders.some((o) => o.id === orderId && o.user_id === user.id))
      throw notFound('سفارش مورد نظر پیدا نشد.');
    // A null category_ids offers the extra in every category. That field is stripped from the
    // answer.
    const data = ctx.state.extraServices
      .filter((e) => e.category_ids === null || e.category_ids.includes(categoryId))
      .map(({ category_ids: _ignored, ...extra }) => structuredClone(extra));
    // Cloned so the answer shares no objects with the state.
    const items = orderId === undefined ? [] : structuredClone(ctx.state.extraSelections.get(orderId) ?? []);
    return { data, items };
  });
};
