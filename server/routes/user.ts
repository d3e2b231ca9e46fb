/*
 * Serves the signed-in user's own account: reading it, setting the city, taking the reward for
 * sharing, and deleting it. Each route starts from requireUser, which yields the record the others
 * change in place. Deletion clears the user's data out of several collections in ctx.state by
 * replacing the arrays with filtered ones.
 */
import { bodyOf, requireId } from '../body';
import { invalid } from '../errors';
import { requireUser, revokeTokens } from '../session';
import { gemActions } from '../seed/club';
import { userView } from '../views';
import { moveGems } from './club';
import type { RouteModule } from './types';

const sharingReward = 10;

export const userRoutes: RouteModule = (api, ctx) => {
  api.get('/user', async (req) => userView(ctx.state, requireUser(ctx, req)));

  api.post('/user/updateUserCityId', async (req, reply) => {
    const user = requireUser(ctx, req);
    const cityId = requireId(bodyOf(req), 'cityId', 'انتخاب شهر الزامی است.', 'شهر انتخاب شده معتبر نیست.');
    if (!ctx.state.cities.some((c) => c.id === cityId)) throw invalid('شهر انتخاب شده معتبر نیست.');
    user.city_id = cityId;
    return reply.code(201).send({ message: 'شهر شما با موفقیت ثبت شد.' });
  });

  api.get('/user/gem/share', async (req) => {
    const user = requireUser(ctx, req);
    // Credited with its history line, so the history keeps adding up to the balance.
    moveGems(ctx.state, user, gemActions.share, sharingReward);
    return { message: `${sharingReward} زیم بابت دعوت از دوستان به حساب شما اضافه شد.` };
  });

  api.get('/deleteAccount', async (req) => {
    const user = requireUser(ctx, req);
    const s = ctx.state;
    revokeTokens(s, user.id);
    // The ids are gathered while the orders are still in state: extraSelections is keyed by order
    // id, so its entries couldn't be traced to the user once the orders are filtered out.
    const orderIds = new Set(s.orders.filter((o) => o.user_id === user.id).map((o) => o.id));
    for (const id of orderIds) s.extraSelections.delete(id);
    s.users = s.users.filter((u) => u.id !== user.id);
    s.orders = s.orders.filter((o) => o.user_id !== user.id);
    s.addresses = s.addresses.filter((a) => a.user_id !== user.id);
    s.reports = s.reports.filter((r) => r.user_id !== user.id);
    // Pending codes are keyed by phone; the user object is still at hand here although it has left
    // s.users.
    s.pendingCodes.delete(user.phone);
    return { message: 'حساب کاربری شما با موفقیت حذف شد.' };
  });
};
