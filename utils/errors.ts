import { i18n } from '../i18n';
import { showToastOrAlert } from './toast';

/** What the error rules read from a failed call (an axios failure or a bare text). */
type Failure = {
  /** An answer came. */
  answered: boolean;
  /** Its HTTP status, when it carried one. */
  status?: number;
  /** Its body's `message`, when that is a non-empty text. */
  message?: string;
  /** The request went out (axios sets `request` once it is sent). */
  sent: boolean;
  description?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const usableText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function readFailure(err: unknown): Failure {
  if (typeof err === 'string') return { answered: false, sent: false, description: usableText(err) };
  if (!isRecord(err)) return { answered: false, sent: false };
  const response = err.response;
  const answered = isRecord(response);
  const status =
    answered && typeof response.status === 'number' && response.status > 0 ? response.status : undefined;
  const data = answered ? response.data : undefined;
  return {
    answered,
    status,
    message: isRecord(data) ? usableText(data.message) : undefined,
    sent: err.request !== undefined && err.request !== null,
    description: usableText(err.message),
  };
}

const unexpected = () => i18n.t('An unexpected error occurred!');
const networkError = () => i18n.t('Network error!');

/** The full rule: the server's own message when the answer has a status. */
export function requestErrorMessage(err: unknown): string {
  const failure = readFailure(err);
  if (!failure.answered) return networkError();
  // An answer whose body carries no message would otherwise toast nothing.
  if (failure.status !== undefined) return failure.message ?? unexpected();
  return unexpected();
}

/** A screen's own text, unless the answer carries the server's message. */
export const serverMessageOr =
  (fallback: string) =>
  (err: unknown): string =>
    readFailure(err).message ?? fallback;

/** The plain rule: never the server's text. */
export function plainErrorMessage(err: unknown): string {
  return readFailure(err).answered ? unexpected() : networkError();
}

/** The rule of the wizard's file upload. */
export function uploadErrorMessage(err: unknown): string {
  const failure = readFailure(err);
  if (!failure.answered) return networkError();
  return failure.status === 401 ? i18n.t('Unauthorized access!') : unexpected();
}

/** When the device's share sheet itself fails. */
export function shareErrorMessage(): string {
  return unexpected();
}

/** Releasing an order's technician: the server's text, else texts of its own. */
export function reassignErrorMessage(err: unknown): string {
  const failure = readFailure(err);
  if (!failure.answered) return 'خطای شبکه';
  return failure.message ?? 'خطایی رخ داد.';
}

export function handleErrorMessage(err: unknown): string {
  const failure = readFailure(err);
  if (failure.answered && failure.status === 409) return failure.message ?? 'خطایی رخ داد';
  if (failure.answered && failure.status === 401) return 'لطفا وارد شوید.';
  return 'یک خطای غیرمنتظره رخ داده است.';
}

export function handleError(err: unknown): void {
  try {
    showToastOrAlert(handleErrorMessage(err));
  } catch {
    try {
      showToastOrAlert('خطای اتصال به اینترنت');
    } catch {
      console.warn('[errors] could not show a toast');
    }
  }
}

const statusTexts: Record<number, string> = {
  400: 'درخواست نامعتبر است. لطفاً ورودی خود را بررسی کنید.',
  401: 'دسترسی غیرمجاز است. لطفاً دوباره وارد شوید.',
  403: 'شما مجوز انجام این عمل را ندارید.',
  404: 'منبع درخواستشده پیدا نشد.',
  422: 'اعتبارسنجی ناموفق بود.',
  429: 'تعداد درخواستها زیاد است. لطفاً سرعت خود را کاهش دهید.',
  500: 'خطای سرور. لطفاً بعداً دوباره تلاش کنید.',
};

const laterText = 'یک خطای غیرمنتظره رخ داده است. لطفاً بعداً دوباره تلاش کنید.';

export function handleError1Message(err: unknown): string {
  const failure = readFailure(err);
  if (failure.answered) {
    if (failure.message) return failure.message;
    // An answer without a status has no number to show.
    if (failure.status === undefined) return laterText;
    return statusTexts[failure.status] ?? 'خطای غیرمنتظره (' + failure.status + ')';
  }
  if (failure.sent) return 'هیچ پاسخی از سرور دریافت نشد. لطفاً اتصال اینترنت خود را بررسی کنید.';
  return failure.description ?? laterText;
}

/** The sending of the sign-in code. */
export function handleError1(err: unknown): void {
  showToastOrAlert(handleError1Message(err));
}

// Success tests: each caller applies the one its call requires.

type Answer = { status?: unknown } | null | undefined;

export const isStatus = (res: Answer, status: number): boolean => res?.status === status;
export const isCreated = (res: Answer): boolean => isStatus(res, 201);
export const isOk = (res: Answer): boolean => isStatus(res, 200);
export const isSuccessful = (res: Answer): boolean =>
  typeof res?.status === 'number' && res.status >= 200 && res.status < 300;

export const isBodySuccess = (body: unknown): boolean => isRecord(body) && body.success === 'success';
export const isTicketOk = (body: unknown): boolean => isRecord(body) && body.message === 'ok';
export const hasStartPayUrl = (body: unknown): body is { startpay_url: string } =>
  isRecord(body) && typeof body.startpay_url === 'string' && body.startpay_url.trim() !== '';

/** Shows a failure as a toast by the given rule (the hooks' `onError`). */
export const toastBy =
  (rule: (err: unknown) => string) =>
  (err: unknown): void =>
    showToastOrAlert(rule(err));
