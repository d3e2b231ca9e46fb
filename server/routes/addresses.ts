/*
 * Lists the signed-in customer's own addresses; addressView shapes each one with the state at
 * hand.
 */
import { requireUser } from '../session';
import { addressView } from '../views';
import type { RouteModule } from './types';

export const addressRoutes: RouteModule = (api, ctx) => {
  api.get('/user/addresses', async (req) => {
    const user = requireUser(ctx, req);
    return ctx.state.addresses.filter((a) => a.user_id === user.id).map((a) => addressView(ctx.state, a));
  });
};
