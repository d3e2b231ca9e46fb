import { bodyOf, requireId } from '../body';
import { stepsFor } from '../seed/steps';
import type { RouteModule } from './types';

export const catalogueRoutes: RouteModule = (api, ctx) => {
  api.get('/getCities', async () => ctx.state.cities.map((c) => ({ ...c })));

  api.post('/steps', async (req) => {
    const categoryId = requireId(
      bodyOf(req),
      'categoryId',
      'شناسه خدمت الزامی است.',
      'شناسه خدمت معتبر نیست.',
    );
    const service = ctx.state.categories.find((c) => c.id === categoryId);
    // Groups with subcategories have no wizard of their own.
    if (!service || service.has_subcategory) return [];
    return stepsFor(service.id);
  });
};
