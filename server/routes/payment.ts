import type { FastifyReply, FastifyRequest } from 'fastify';

import { asId, bodyOf, requireId } from '../body';
import type { Context } from '../context';
import { invalid, notFound } from '../errors';
import {
  createGatewaySession,
  findGatewaySession,
  gatewayErrorHtml,
  gatewayPageHtml,
  isAllowedReturnUri,
  RETURN_PAGE_PATH,
  returnPageHtml,
  withStatus,
} from '../gateway';
import { holdsSession, requireUser } from '../session';
import type { OrderRecord, UserRecord } from '../types';
import { detailView } from './followUp';
import type { RouteModule } from './types';

const paid = 1;

/** Technician's price when one is set, otherwise the service's; plus extras, less the discount. */
export function payableAmount(order: OrderRecord): number {
  // Only null or undefined falls through to zimok_price, so a technician price of 0 counts as set.
  // With technician_price 0, extra_price 50 and discount_price 20 the result is 30, whatever
  // zimok_price holds.
  const base = order.technician_price ?? order.zimok_price;
  return Number(base) + Number(order.extra_price) - Number(order.discount_price);
}

function ownOrder(ctx: Context, user: UserRecord, orderId: number): OrderRecord {
  const order = ctx.state.orders.find((o) => o.id === orderId);
  // Another customer's order is answered as if it did not exist.
  if (!order || order.user_id !== user.id) throw notFound('سفارش مورد نظر پیدا نشد.');
  return order;
}

/** Why this order cannot be paid now, or undefined when it can. */
function refusalOf(order: OrderRecord): string | undefined {
  // The order of these checks picks the message: an order that is both paid and outside status 1
  // to 2 is reported as paid.
  if (Number(order.payment_status) === paid) return 'این سفارش قبلا پرداخت شده است.';
  if (order.status < 1 || order.status > 2) return 'این سفارش قابل پرداخت نیست.';
  // Must stay ahead of the amount check, which would also refuse such an order but with the less
  // exact message. A null technician_price doesn't match here, because the service's price then
  // applies.
  if (order.technician_id !== null && order.technician_price === 0 && order.extra_price === 0)
    return 'مبلغ سفارش هنوز توسط متخصص ثبت نشده است.';
  if (payableAmount(order) <= 0) return 'مبلغی برای پرداخت وجود ندارد.';
  return undefined;
}

const orderIdOf = (body: Record<string, unknown>) =>
  requireId(body, 'orderId', 'شناسه سفارش الزامی است.', 'شناسه سفارش معتبر نیست.');

export const paymentRoutes: RouteModule = (api, ctx) => {
  // Turns the customer's cash declaration over; the answer carries the order as it now stands.
  api.post('/payment/cash', async (req) => {
    const user = requireUser(ctx, req);
    const order = ownOrder(ctx, user, orderIdOf(bodyOf(req)));
    if (Number(order.payment_status) === paid) throw invalid('این سفارش قبلا پرداخت شده است.');
    order.cash_payment_status = Number(order.cash_payment_status ?? 0) === 0 ? 1 : 0;
    return {
      message: order.cash_payment_status === 1 ? 'پرداخت نقدی شما ثبت شد.' : 'اعلام پرداخت نقدی لغو شد.',
      order: detailView(ctx.state, order),
    };
  });

  api.post('/payment/wallet', async (req, reply) => {
    const user = requireUser(ctx, req);
    const order = ownOrder(ctx, user, orderIdOf(bodyOf(req)));
    const refusal = refusalOf(order);
    if (refusal) throw invalid(refusal);
    const amount = payableAmount(order);
    if (user.wallet < amount) throw invalid('موجودی کیف پول شما کافی نیست.');
    user.wallet -= amount;
    order.payment_status = paid;
    return reply.code(201).send({ message: 'پرداخت با موفقیت انجام شد.' });
  });

  // The gateway page itself: opened in the browser, so it answers with pages, not JSON.
  api.get('/payment/gateway', async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const html = (status: number, text: string) =>
      reply.code(status).type('text/html; charset=utf-8').send(text);
    if (!isAllowedReturnUri(query.linkingUri, req.headers.host))
      return html(422, gatewayErrorHtml('آدرس بازگشت به برنامه معتبر نیست.'));
    const orderId = asId(query.orderId);
    const userId = asId(query.userId);
    // The browser brings no token: the page pays an order only for its owner, and only while
    // that customer is signed in.
    if (userId === undefined || !holdsSession(ctx.state, userId))
      return html(401, gatewayErrorHtml('برای پرداخت ابتدا وارد حساب کاربری خود شوید.'));
    const order = orderId === undefined ? undefined : ctx.state.orders.find((o) => o.id === orderId);
    if (!order || order.user_id !== userId) return html(404, gatewayErrorHtml('سفارش مورد نظر پیدا نشد.'));
    const refusal = refusalOf(order);
    if (refusal) return html(422, gatewayErrorHtml(refusal));
    const session = createGatewaySession(ctx.state, {
      title: `پرداخت سفارش شماره ${order.id}`,
      amount: payableAmount(order),
      returnUri: query.linkingUri,
      okStatus: 'OK',
      failStatus: 'NOK',
      onPaid: () => {
        const again = refusalOf(order);
        if (again) return again;
        order.payment_status = paid;
        return undefined;
      },
    });
    return html(200, gatewayPageHtml(session, `${apiPrefix(req)}/payment/gateway`));
  });

  api.post<{ Params: { id: string; result: string } }>('/payment/gateway/:id/:result', async (req, reply) => {
    const session = findGatewaySession(ctx.state, req.params.id);
    if (!session) throw notFound('تراکنش مورد نظر پیدا نشد.');
    if (session.done) throw invalid('این تراکنش قبلا انجام شده است.');
    if (req.params.result !== 'pay' && req.params.result !== 'fail')
      throw invalid('نتیجه تراکنش معتبر نیست.');
    session.done = true;
    const refusal = req.params.result === 'pay' ? session.onPaid() : 'cancelled';
    const status = refusal === undefined ? session.okStatus : session.failStatus;
    return reply.redirect(withStatus(session.returnUri, status), 303);
  });
};

// "/api" as the request reached it, so the page's forms post back to the same place.
function apiPrefix(req: FastifyRequest): string {
  return req.url.startsWith('/api/') ? '/api' : '';
}

/** Pages at the origin's root: the web app's return page. */
export function registerPaymentPages(app: Parameters<RouteModule>[0]): void {
  app.get(`${RETURN_PAGE_PATH}*`, async (_req, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(returnPageHtml()),
  );
  // The path without its trailing slash needs a route of its own, as the wildcard above matches
  // only what starts with the full path.
  app.get(RETURN_PAGE_PATH.replace(/\/$/, ''), async (_req, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(returnPageHtml()),
  );
}

/** Control API: patches an order's payment fields, for states the seed does not hold. */
export function registerPaymentControl(control: Parameters<RouteModule>[0], ctx: Context): void {
  const patchable = [
    'status',
    'technician_id',
    'technician_price',
    'zimok_price',
    'extra_price',
    'discount_price',
    'payment_status',
    'cash_payment_status',
  ] as const;
  control.post('/payment/order', async (req) => {
    const { id, ...fields } = bodyOf(req);
    const order = ctx.state.orders.find((o) => o.id === asId(id));
    if (!order) throw notFound(`No order has the id ${String(id)}`);
    // One unknown name refuses the whole patch before anything is assigned, so an order is never
    // left half changed. The id was split off above and can't be patched.
    const unknown = Object.keys(fields).filter((k) => !(patchable as readonly string[]).includes(k));
    if (unknown.length) throw invalid(`Unknown order fields: ${unknown.join(', ')}`);
    Object.assign(order, fields);
    return detailView(ctx.state, order);
  });
}
