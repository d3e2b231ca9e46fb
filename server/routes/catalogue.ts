/*
 * Answers catalogue reads from two sources: seed lists fix which banners, groups and main
 * categories appear and in what order, while category records come from ctx.state on each request.
 * A changed category therefore shows inside banners and groups on the next call. No handler here
 * asks for a signed-in user or writes to the state, and category records are cloned before they
 * leave it.
 */
import type {
  Banner,
  Category as CategoryView,
  City,
  ServiceGroup,
  TechnicianSummary,
} from '../../store/types';
import { bodyOf, requireId } from '../body';
import { invalid } from '../errors';
import {
  banners,
  endedBanners,
  exploreItems,
  leafCount,
  mainCategoryIds,
  reviews,
  serviceGroups,
  socials,
  timedDiscountAt,
} from '../seed/home';
import { stepsFor } from '../seed/steps';
import type { Category } from '../types';
import { technicianSummary } from '../views';
import type { RouteModule } from './types';

/**
 * The deep clone keeps nested values of the reply apart from the state's own record.
 */
const categoryView = (c: Category) => structuredClone(c) satisfies CategoryView;

/** The search text of a body: a string, or refused as a validating server would. */
function searchText(body: Record<string, unknown>): string {
  const value = body.searchFor;
  // Missing and null both become an empty text, which the two searches answer with an empty list;
  // a number such as 12 is refused below.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw invalid('عبارت جستجو معتبر نیست.');
  return value.trim();
}

// Persian text may arrive with Arabic ي/ك typed on another keyboard; both read the same.
const fold = (text: string): string => text.replace(/ي/g, 'ی').replace(/ك/g, 'ک').toLowerCase();

export const catalogueRoutes: RouteModule = (api, ctx) => {
  api.get('/getCities', async () => ctx.state.cities.map((c) => ({ ...c }) satisfies City));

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

  const findCategory = (id: number | null | undefined) => ctx.state.categories.find((c) => c.id === id);

  // A banner carries the service record as the catalogue holds it now.
  const bannerView = (b: Banner, id: number): Banner => {
    // The banner's own service copy supplies just the id. If that category is gone, service
    // becomes null while service_id keeps its value.
    const service = b.service ? findCategory(b.service.id) : undefined;
    return {
      id,
      image_path: b.image_path ?? '',
      destination_type: b.destination_type ?? null,
      service_id: b.service_id ?? null,
      service: service ? categoryView(service) : null,
      link: b.link ?? null,
    } satisfies Banner;
  };

  api.get('/banners', async () => banners.map((b) => bannerView(b, b.id)));
  api.get('/ended-banners', async () => endedBanners.map((b) => bannerView(b, b.id)));

  api.get('/categories/main', async () =>
    mainCategoryIds.flatMap((id) => {
      // An id without a category is dropped and the order kept: ids 5, 9, 2 with 9 missing give 5
      // and 2.
      const c = findCategory(id);
      return c ? [categoryView(c)] : [];
    }),
  );

  api.get('/categories/all', async () => ctx.state.categories.map(categoryView));

  api.get('/services/main', async () =>
    serviceGroups.map((g) => {
      const data = g.serviceIds.flatMap((id) => {
        const c = findCategory(id);
        return c ? [categoryView(c)] : [];
      });
      // g.banner is spread after the id and could override it, so the group's id is passed again
      // as the second argument. services_count counts the categories found, not the ids listed:
      // four ids with one missing give 3.
      return {
        ...bannerView({ id: g.id, ...g.banner }, g.id),
        title: g.title,
        services_count: data.length,
        data,
      } satisfies ServiceGroup;
    }),
  );

  api.get('/discount/timed', async () => timedDiscountAt(ctx.state.timedDiscount, Date.now()));
  api.get('/reviews', async () => structuredClone(reviews));
  api.get('/socials', async () => socials.map((s) => ({ ...s })));
  // The number is serialised by hand, and Fastify would send a string as plain text unless the
  // type is set.
  api.get('/leaf-count', async (_req, reply) =>
    reply.type('application/json').send(JSON.stringify(leafCount)),
  );

  // The catalogue search: every category or service whose title holds the text.
  api.post('/user/search', async (req) => {
    const text = fold(searchText(bodyOf(req)));
    // Every title includes the empty string, so without this exit a blank search would return the
    // whole catalogue.
    if (text === '') return [];
    return ctx.state.categories.filter((c) => fold(c.title).includes(text)).map(categoryView);
  });

  // Guests see the grid too; a token, when sent, is not required.
  api.get('/explore', async () => exploreItems());

  api.post('/technician-search', async (req) => {
    const text = fold(searchText(bodyOf(req)));
    if (text === '') return [];
    // Joining both names with a space lets one search run across the end of the first name and the
    // start of the last.
    return ctx.state.technicians
      .filter((t) => fold(`${t.fname} ${t.lname}`).includes(text))
      .map((t) => technicianSummary(t) satisfies TechnicianSummary);
  });
};
