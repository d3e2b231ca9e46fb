/*
 * Lists a customer's reports, newest first, and lets the customer accept or reject one. Both
 * answers go through pendingReport, which returns the live record from ctx.state, so setting its
 * status is the whole update. Status moves from 0 to 1 or 2 and no route here moves it back.
 */
import type { Report } from '../../store/types';
import { bodyOf, requireId } from '../body';
import { HttpError, notFound } from '../errors';
import { requireUser } from '../session';
import type { Context } from '../context';
import type { UserRecord } from '../types';
import { reportView } from '../views';
import type { RouteModule } from './types';

/** The customer's own report that still waits for an answer; refuses anything else. */
function pendingReport(ctx: Context, user: UserRecord, body: Record<string, unknown>) {
  const id = requireId(body, 'id', 'شناسه سفارش الزامی است.', 'شناسه سفارش معتبر نیست.');
  // Id and owner are matched together, so another customer's report gives the same answer as a
  // missing one.
  const report = ctx.state.reports.find((r) => r.id === id && r.user_id === user.id);
  if (!report) throw notFound('این سفارش پیدا نشد.');
  // Keeps the first answer final: accepting twice, or cancelling after accepting, ends here.
  if (report.status !== 0) throw new HttpError(422, 'این سفارش قبلا بررسی شده است.');
  return report;
}

export const reportRoutes: RouteModule = (api, ctx) => {
  api.get('/user/showTechnicianOrders', async (req) => {
    const user = requireUser(ctx, req);
    return ctx.state.reports
      .filter((r) => r.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map((r) => reportView(ctx.state, r) satisfies Report);
  });

  api.post('/user/acceptOrder', async (req, reply) => {
    const user = requireUser(ctx, req);
    pendingReport(ctx, user, bodyOf(req)).status = 1;
    return reply.code(201).send({ message: 'سفارش با موفقیت تأیید شد.' });
  });

  api.post('/user/cancelOrder', async (req, reply) => {
    const user = requireUser(ctx, req);
    pendingReport(ctx, user, bodyOf(req)).status = 2;
    return reply.code(201).send({ message: 'سفارش رد شد.' });
  });
};
