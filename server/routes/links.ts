import { notFound } from '../errors';
import type { RouteModule } from './types';

/** Short links resolve at the web origin itself, not under "/api"; registered at the root. */
export const linkRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { token: string } }>('/app-link/:token', async (req) => {
    const link = ctx.state.appLinks[req.params.token];
    if (!link) throw notFound('لینک مورد نظر پیدا نشد یا منقضی شده است.');
    return { ...link };
  });
};
