// Reading the server's counts defensively: a count may be text.

/** A count from the server as a number; anything unreadable counts as none. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
