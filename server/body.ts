import type { FastifyRequest } from 'fastify';

import { invalid } from './errors';

/** The JSON body as an object; anything else reads as an empty one. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A number, also sent as numeric text; undefined for anything else. */
export function asNumber(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A whole-number id, also sent as numeric text, as a validating server would accept it. */
export function asId(value: unknown): number | undefined {
  const n = asNumber(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** Reads a required id field, refusing with 422 and the given Persian texts. */
export function requireId(
  body: Record<string, unknown>,
  key: string,
  missing: string,
  wrong: string,
): number {
  const value = body[key];
  if (value === undefined || value === null || value === '') throw invalid(missing);
  const id = asId(value);
  if (id === undefined) throw invalid(wrong);
  return id;
}
