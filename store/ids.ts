import type { LooseId } from './types';

/** Ids from the server and from payloads may be numbers or numeric strings: 7 and "7" match. */
export function sameId(a: LooseId | null | undefined, b: LooseId | null | undefined): boolean {
  // eslint-disable-next-line eqeqeq -- loose on purpose
  return a == b;
}
