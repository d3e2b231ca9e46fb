import type { FastifyRequest } from 'fastify';

import { invalid } from './errors';

/** One uploaded part as the platform's form parser gives it. */
export type UploadedFile = { name: string; type: string; size: number; arrayBuffer(): Promise<ArrayBuffer> };
type ParsedForm = { getAll(name: string): unknown[] };

const isUploadedFile = (part: unknown): part is UploadedFile =>
  typeof part === 'object' && part !== null && 'arrayBuffer' in part && 'name' in part;

/** The one file of a multipart body's `file[]` field; anything else is refused with a 4xx. */
export async function readSingleUpload(req: FastifyRequest): Promise<UploadedFile> {
  const contentType = String(req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data/i.test(contentType) || !Buffer.isBuffer(req.body)) {
    throw invalid('فایل ارسال نشده است.');
  }
  let form: ParsedForm;
  try {
    // Node's own fetch classes parse multipart bodies; no parser library is needed.
    const response = new Response(new Uint8Array(req.body), { headers: { 'content-type': contentType } });
    form = (await response.formData()) as unknown as ParsedForm;
  } catch {
    throw invalid('ساختار فایل ارسالی نامعتبر است.');
  }
  const parts = form.getAll('file[]').filter(isUploadedFile);
  if (parts.length !== 1) throw invalid('یک فایل ارسال کنید.');
  return parts[0];
}
