import { randomBytes } from 'crypto';

import type { FastifyRequest } from 'fastify';

import { bodyOf, requireId } from '../body';
import { invalid } from '../errors';
import { branchFor } from '../seed/steps';
import { requireUser } from '../session';
import { readSingleUpload, type UploadedFile } from '../upload';
import type { RouteModule } from './types';

async function readOrderFile(req: FastifyRequest): Promise<UploadedFile> {
  const file = await readSingleUpload(req);
  if (file.size === 0) throw invalid('فایل ارسالی خالی است.');
  return file;
}

// Stored files are served from this origin: only pictures and clips keep their own type, so an
// upload can never be served as a page or a script.
const servedType = (type: string): string =>
  /^(image\/(png|jpe?g|gif|webp|heic|heif|bmp)|video\/[\w.+-]+)$/i.test(type.trim())
    ? type.trim().toLowerCase()
    : 'application/octet-stream';

function storedName(original: string): string {
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(original)?.[1]?.toLowerCase();
  return `orders/${randomBytes(12).toString('hex')}${ext ? `.${ext}` : ''}`;
}

export const wizardRoutes: RouteModule = (api, ctx) => {
  // What choosing an option of a conditional field brings; a public read like `steps`.
  api.post('/steps/conditional', async (req) => {
    const body = bodyOf(req);
    const categoryId = requireId(body, 'categoryId', 'شناسه خدمت الزامی است.', 'شناسه خدمت معتبر نیست.');
    const fieldId = requireId(body, 'fieldId', 'شناسه سوال الزامی است.', 'شناسه سوال معتبر نیست.');
    const optionId = requireId(body, 'fieldDetailId', 'شناسه گزینه الزامی است.', 'شناسه گزینه معتبر نیست.');
    const service = ctx.state.categories.find((c) => c.id === categoryId);
    if (!service || service.has_subcategory) throw invalid('خدمت مورد نظر پیدا نشد.');
    const branch = branchFor(service.id, fieldId, optionId);
    if (!branch.found) {
      throw invalid(branch.reason === 'field' ? 'این سوال شرطی نیست.' : 'گزینه انتخابی معتبر نیست.');
    }
    return branch.steps;
  });

  // The picture of an order: stored under /storage, answered with its path as bare text.
  api.post('/order/upload', async (req, reply) => {
    requireUser(ctx, req);
    const file = await readOrderFile(req);
    const name = storedName(file.name);
    ctx.state.files.set(name, { type: servedType(file.type), data: Buffer.from(await file.arrayBuffer()) });
    return reply.type('text/plain; charset=utf-8').send(name);
  });
};
