/** A refusal with the status and JSON body the app should see. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: Record<string, unknown> = { message },
  ) {
    super(message);
  }
}

export const unauthenticated = () => new HttpError(401, 'Unauthenticated.');
export const invalid = (message: string) => new HttpError(422, message);
export const notFound = (message = 'مسیر درخواست شده پیدا نشد.') => new HttpError(404, message);
