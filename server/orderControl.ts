/*
 * Writes straight to the order records in ctx.state so that tests can move an order along without
 * a technician's app. The routes for one order find it through orderOf and refuse by throwing
 * before their first write, so a refused request leaves the order as it was. They do not assign a
 * technician to the order: set-off and arrive need that done beforehand.
 */
import type { FastifyInstance } from 'fastify';

import { asId, bodyOf } from './body';
import { nextId, type Context } from './context';
import { invalid, notFound } from './errors';
import { untakenOrder } from './seed/orders';
import { customerFor, isPhone } from './session';
import type { OrderRecord } from './types';

// The technician's side of an order, for tests: propose, set off, arrive, price, cancel; and a
// bulk seed of orders for the list benchmark.

export function registerOrderControl(control: FastifyInstance, ctx: Context): void {
  const orderOf = (params: unknown): OrderRecord => {
    const id = asId((params as { id?: unknown }).id);
    const order = id === undefined ? undefined : ctx.state.orders.find((o) => o.id === id);
    if (!order) throw notFound('No such order');
    return order;
  };
  // Status 1 alone is not enough; the order must also carry a technician_id.
  const inProgress = (order: OrderRecord) => {
    if (order.status !== 1 || order.technician_id === null)
      throw invalid('The order has no technician at work');
  };

  control.post('/orders/:id/propose', async (req) => {
    const order = orderOf(req.params);
    if (order.status !== 0) throw invalid('Only a pending order takes proposals');
    const body = bodyOf(req);
    // A request without technicianId speaks for technician 1. If asId yields undefined, the lookup
    // below finds nobody and refuses, which is why the later cast to number holds.
    const technicianId = body.technicianId === undefined ? 1 : asId(body.technicianId);
    if (!ctx.state.technicians.some((t) => t.id === technicianId)) throw invalid('Unknown technician');
    // No price is stored as null, which keeps it apart from a price of 0.
    const price = body.price === undefined || body.price === null ? null : Number(body.price);
    if (price !== null && !Number.isFinite(price)) throw invalid('price must be a number');
    // Only an explicit audio: false leaves the voice path out; a missing or null value keeps it.
    const suggestion = {
      id: nextId(ctx.state.suggestions),
      order_id: order.id,
      technician_id: technicianId as number,
      price,
      audio_path: body.audio === false ? null : 'suggestions/voice-1.wav',
      des: typeof body.des === 'string' ? body.des : null,
      can_accept: true,
      rejected: false,
      created_at: new Date().toISOString(),
    };
    ctx.state.suggestions.push(suggestion);
    // The order keeps its own count of proposals, so it has to grow with the list.
    order.order_suggestions += 1;
    return suggestion;
  });

  control.post('/orders/:id/set-off', async (req) => {
    const order = orderOf(req.params);
    inProgress(order);
    order.set_off_at = new Date().toISOString();
    return { ok: true };
  });

  control.post('/orders/:id/arrive', async (req) => {
    const order = orderOf(req.params);
    inProgress(order);
    const now = new Date().toISOString();
    // An arrival without a set-off uses one moment for both, while an earlier set-off time is
    // kept.
    order.set_off_at ??= now;
    order.arrived_at = now;
    return { ok: true };
  });

  control.post('/orders/:id/price', async (req) => {
    const order = orderOf(req.params);
    const price = Number(bodyOf(req).price);
    if (!Number.isFinite(price) || price < 0) throw invalid('price must be a number of toman');
    order.technician_price = price;
    return { ok: true };
  });

  control.post('/orders/:id/cancel-by-technician', async (req) => {
    const order = orderOf(req.params);
    // Status 4, set below, is outside the accepted 0 and 1, so a second cancel is refused.
    if (order.status !== 0 && order.status !== 1) throw invalid('The order is no longer open');
    order.status = 4;
    return { ok: true };
  });

  control.post('/orders/bulk', async (req) => {
    const body = bodyOf(req);
    if (!isPhone(body.phone)) throw invalid('phone must be "09" and nine digits');
    const count = asId(body.count);
    if (count === undefined || count > 5000) throw invalid('count must be 1 to 5000');
    const status = body.status === undefined ? 0 : Number(body.status);
    const user = customerFor(ctx.state, body.phone);
    if (user.city_id === null) user.city_id = 1;
    const services = ctx.state.categories.filter((c) => c.parent_id !== null);
    // Read once, before the loop adds orders: with firstId 50 and count 3 the ids are 50, 51 and
    // 52, and lastId is 52.
    const firstId = nextId(ctx.state.orders);
    for (let i = 0; i < count; i++) {
      // Services take turns: with 10 of them, i = 12 gets the one at index 2.
      const service = services[i % services.length];
      // Days wrap after 28: i = 27 gives 2025-07-28 and i = 28 gives 2025-07-01 again. created_at
      // does not wrap but grows by a minute per order, so it rises with the id.
      const day = String(1 + (i % 28)).padStart(2, '0');
      ctx.state.orders.push({
        ...untakenOrder,
        id: firstId + i,
        user_id: user.id,
        status,
        order_suggestions: i % 4,
        is_fixed: service.is_fixed,
        is_urgent: i % 7 === 0 ? 1 : 0,
        date: `2025-07-${day}`,
        time: `${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
        category_id: service.id,
        zimok_price: 300000 + (i % 9) * 50000,
        discount_price: i % 5 === 0 ? 20000 : 0,
        address_id: null,
        des: '',
        created_at: new Date(Date.UTC(2025, 6, 1, 8, 0) + i * 60_000).toISOString(),
      });
    }
    return { count, lastId: firstId + count - 1 };
  });
}
