// Reading the server's answers: the read hook's `select`, and the wizard's steps.

/** The records of a list answer, or undefined when the answer is not a list (the rows shown stay). */
export function listOf<T extends object>(body: unknown): T[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.filter((item): item is T => typeof item === 'object' && item !== null);
}

/** The wizard's pages of a steps answer as they came (a page may be empty), or undefined when it is not a list. */
export function pagesOf<T>(body: unknown): T[] | undefined {
  return Array.isArray(body) ? (body as T[]) : undefined;
}

/** An answer of the wrong shape, told to the error rules as a failure that came with an answer. */
export const badAnswer = (res: { status: number }) => ({ response: { status: res.status } });

/** The same, thrown where a caller fails on it (a fetch operation). */
export const wrongShape = (res: { status: number }) =>
  Object.assign(new Error(`a ${res.status} answer of the wrong shape`), badAnswer(res));
