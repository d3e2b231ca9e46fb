// Reading the server's answers for the read hook's `select`.

/** The records of a list answer, or undefined when the answer is not a list (the rows shown stay). */
export function listOf<T extends object>(body: unknown): T[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.filter((item): item is T => typeof item === 'object' && item !== null);
}

/** An answer of the wrong shape, told to the error rules as a failure that came with an answer. */
export const badAnswer = (res: { status: number }) => ({ response: { status: res.status } });
