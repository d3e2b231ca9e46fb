import { requireUser } from '../session';
import { reportView } from '../views';
import type { RouteModule } from './types';

export const reportRoutes: RouteModule = (api, ctx) => {
  api.get('/user/showTechnicianOrders', async (req) => {
    const user = requireUser(ctx, req);
    return ctx.state.reports
      .filter((r) => r.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map((r) => reportView(ctx.state, r));
  });
};
