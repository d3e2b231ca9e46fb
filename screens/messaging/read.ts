// Reading the server's answers defensively: a list may hold nulls, a count may be text.

/** A count from the server as a number; anything unreadable counts as none. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The records of a list answer, or undefined when the answer is not a list. */
export function listOf<T extends object>(data: unknown): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((item): item is T => typeof item === 'object' && item !== null);
}
