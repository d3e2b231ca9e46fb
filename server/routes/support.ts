/*
 * Answers /contact with a shallow copy of each contact link in state.
 */
import type { ContactLink } from '../../store/types';
import type { RouteModule } from './types';

export const supportRoutes: RouteModule = (api, ctx) => {
  api.get('/contact', async () => ctx.state.contacts.map((c) => ({ ...c }) satisfies ContactLink));
};
