/*
 * Lists a technician's portfolio by joining the post ids on the profile with the portfolioPosts
 * table. An unknown technician is refused, but one without a profile gets an empty list.
 */
import type { TechnicianPost } from '../../store/types';
import { bodyOf, requireId } from '../body';
import { notFound } from '../errors';
import { portfolioPosts } from '../seed/posts';
import type { RouteModule } from './types';

export const postRoutes: RouteModule = (api, ctx) => {
  // A public read, like the profile it belongs to.
  api.post('/technician/posts', async (req) => {
    const id = requireId(bodyOf(req), 'technicianId', 'شناسه متخصص الزامی است.', 'شناسه متخصص معتبر نیست.');
    if (!ctx.state.technicians.some((t) => t.id === id)) throw notFound('متخصص مورد نظر پیدا نشد.');
    const profile = ctx.state.technicianProfiles.find((p) => p.technician_id === id);
    return (profile?.posts ?? []).map((post) => {
      // A post without a record is still listed, with no media and empty texts, so the answer
      // keeps its shape.
      const record = portfolioPosts[post.id];
      return {
        id: post.id,
        technician_post_details: (record?.media ?? []).map((m) => ({ ...m })),
        created_at: record?.created_at ?? '',
        description: record?.description ?? '',
      } satisfies TechnicianPost;
    });
  });
};
