/*
 * Lets a customer ask a chosen technician to take one of their open orders, and records push
 * messages posted to the send path. The flow has two steps: /userOrderRequest offers the orders
 * that can still be asked, and /submitUserRequest checks the choice again and stores it. Both
 * apply the same three rules: the order is the customer's own, has status 0 and hasn't been asked
 * of this technician. Stored requests then show up in /getMyRequest through requestView.
 */
import { randomUUID } from 'crypto';

import type { FastifyInstance } from 'fastify';

import type { OrderRequestOption, UserRequest } from '../../store/types';
import { bodyOf, requireId } from '../body';
import type { Context } from '../context';
import { HttpError, invalid } from '../errors';
import type { State } from '../seed';
import type { UserRequestRecord } from '../seed/requests';
import { requireUser } from '../session';
import type { RouteModule } from './types';

const NOTE_LIMIT = 150;

function requestView(state: State, r: UserRequestRecord) {
  // A request outlives its lookups: if the order isn't found, order is null, and if only the
  // category is missing, the order is kept with category null.
  const order = state.orders.find((o) => o.id === r.order_id);
  const category = order ? state.categories.find((c) => c.id === order.category_id) : undefined;
  return {
    id: r.id,
    order_id: r.order_id,
    order: order ? { category: category ? { title: category.title } : null } : null,
    des: r.des,
    status: r.status,
  } satisfies UserRequest;
}

function knownTechnician(state: State, body: Record<string, unknown>): number {
  const id = requireId(body, 'technicianId', 'شناسه متخصص الزامی است.', 'شناسه متخصص معتبر نیست.');
  // A well-formed id isn't enough; it must belong to a technician in state, or a request could be
  // stored for nobody.
  if (!state.technicians.some((t) => t.id === id)) throw invalid('متخصص انتخاب شده پیدا نشد.');
  return id;
}

export const requestRoutes: RouteModule = (api, ctx) => {
  api.get('/getMyRequest', async (req) => {
    const user = requireUser(ctx, req);
    return ctx.state.userRequests
      .filter((r) => r.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map((r) => requestView(ctx.state, r));
  });

  // The customer's orders still waiting for proposals, except those already asked of this technician.
  api.post('/userOrderRequest', async (req) => {
    const user = requireUser(ctx, req);
    const technicianId = knownTechnician(ctx.state, bodyOf(req));
    // Collected once as a set of order ids, so the filter below needn't search the requests again
    // for each order.
    const asked = new Set(
      ctx.state.userRequests
        .filter((r) => r.user_id === user.id && r.technician_id === technicianId)
        .map((r) => r.order_id),
    );
    return ctx.state.orders
      .filter((o) => o.user_id === user.id && o.status === 0 && !asked.has(o.id))
      .sort((a, b) => b.id - a.id)
      .map((o) => {
        const category = ctx.state.categories.find((c) => c.id === o.category_id);
        return {
          id: o.id,
          title: `${category?.title ?? 'سفارش'} - شناسه ${o.id}`,
          value: o.id,
        } satisfies OrderRequestOption;
      });
  });

  api.post('/submitUserRequest', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = bodyOf(req);
    const technicianId = knownTechnician(ctx.state, body);
    const orderId = requireId(body, 'orderId', 'سفارش را انتخاب کنید.', 'شناسه سفارش معتبر نیست.');
    // Trimmed before both checks, so a note of spaces counts as empty and surrounding blanks don't
    // use up the limit. A value that isn't a string is handled as a missing note.
    const des = typeof body.des === 'string' ? body.des.trim() : '';
    if (des === '') throw invalid('توضیحات الزامی است.');
    if (des.length > NOTE_LIMIT) throw invalid(`توضیحات نباید بیشتر از ${NOTE_LIMIT} حرف باشد.`);
    const order = ctx.state.orders.find((o) => o.id === orderId && o.user_id === user.id);
    // The list offered earlier may be out of date by now, so ownership and status are checked
    // again at the moment of storing.
    if (!order || order.status !== 0) throw invalid('این سفارش برای درخواست قابل انتخاب نیست.');
    // The rule is one request per customer, order and technician: order 7 may be asked of
    // technicians 3 and 4, but not of 3 twice.
    const repeated = ctx.state.userRequests.some(
      (r) => r.user_id === user.id && r.order_id === orderId && r.technician_id === technicianId,
    );
    if (repeated) throw new HttpError(409, 'برای این سفارش قبلا به این متخصص درخواست داده اید.');
    const record: UserRequestRecord = {
      id: ctx.state.nextUserRequestId++,
      user_id: user.id,
      order_id: orderId,
      technician_id: technicianId,
      des,
      status: 0,
    };
    // Pushed only after every check has passed; the record starts at status 0 and the answer is
    // built from it.
    ctx.state.userRequests.push(record);
    return reply.code(201).send({ message: 'درخواست شما ثبت شد.', data: requestView(ctx.state, record) });
  });
};

/** The platform push service's send path, answered as the service does; served at the origin root. */
export function pushRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/--/api/v2/push/send', async (req, reply) => {
    const body = bodyOf(req);
    // Logged before the recipient is checked, so a push answered with an error is in
    // ctx.state.pushes as well.
    ctx.state.pushes.push({ to: body.to, title: body.title, body: body.body, at: Date.now() });
    // The service takes the post and reports a missing recipient in its ticket.
    if (typeof body.to !== 'string' || body.to.trim() === '') {
      return { data: { status: 'error', message: '"to" is required.' } };
    }
    return { data: { status: 'ok', id: randomUUID() } };
  });
}
