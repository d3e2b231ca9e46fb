import { textOf } from '../../utils/text';

/** A field as sent, or nothing when it is missing: never "undefined" on a card. */
export const shown = (value: unknown): string => textOf(value);

/** Ids compared by value: 7 and "7" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = textOf(a).trim();
  const right = textOf(b).trim();
  if (left === '' || right === '') return false;
  return left === right || Number(left) === Number(right);
}

/** The balance as a number text; nothing for a missing or unreadable value (0 is a balance). */
export function pointsText(gems: unknown): string {
  if (gems === null || gems === undefined || (typeof gems === 'string' && gems.trim() === '')) return '';
  const n = Number(gems);
  return Number.isFinite(n) ? String(n) : '';
}
