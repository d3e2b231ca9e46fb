/*
 * Pins the text or toast that a failed request ends in. Real failures are made by putting a fault
 * on one path of the local test server, calling it through the app's own client and catching what
 * axios raises; answers without a status are built by hand. The errors then go through the wording
 * rules and the handlers that show a toast. The last group covers the checks that recognise a
 * successful answer.
 */
import { createServer } from 'net';

import axios, { AxiosError, type AxiosResponse } from 'axios';

import { api } from '../../config/request';
import { i18n } from '../../i18n';
import { control, useLocalServer } from '../../test/server';
import {
  handleError,
  handleError1,
  handleError1Message,
  handleErrorMessage,
  hasStartPayUrl,
  isBodySuccess,
  isCreated,
  isOk,
  isStatus,
  isSuccessful,
  isTicketOk,
  plainErrorMessage,
  reassignErrorMessage,
  requestErrorMessage,
  serverMessageOr,
  shareErrorMessage,
  uploadErrorMessage,
} from '../errors';
import * as toast from '../toast';
import { currentToast, hideToast } from '../toast';

// An offset of -210 minutes is UTC+3:30, Tehran's; a run in which the zone from the test setup did
// not take effect fails here.
beforeAll(() => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

useLocalServer();

/**
 * Whole texts are compared, so near twins must stay apart: HANDLE_GENERIC is the first sentence of
 * LATER, and UNEXPECTED is worded differently from both.
 */
const UNEXPECTED = 'یک خطای غیر منتظره رخ داد!';
const NETWORK = 'خطای شبکه!';
const UNAUTHORIZED = 'دسترسی غیر مجاز!';
const HANDLE_GENERIC = 'یک خطای غیرمنتظره رخ داده است.';
const NO_ANSWER = 'هیچ پاسخی از سرور دریافت نشد. لطفاً اتصال اینترنت خود را بررسی کنید.';
const LATER = 'یک خطای غیرمنتظره رخ داده است. لطفاً بعداً دوباره تلاش کنید.';
const SERVER_TEXT = 'کد تخفیف معتبر نیست';

/** The failure axios raises for one call of `contact` after the given fault. */
async function failure(fault: Omit<Parameters<typeof control.fault>[0], 'path'>): Promise<unknown> {
  await control.fault({ path: 'contact', ...fault });
  try {
    await api.get('contact');
  } catch (err) {
    return err;
  }
  // Stands outside the try, so the catch above cannot hand it back as the expected failure; a call
  // that succeeds fails the test instead of passing undefined to the rules.
  throw new Error('the call did not fail');
}

/**
 * Port 0 lets the system pick a free port. The number is handed over in the close callback, when
 * the probe no longer listens there, so the request finds nobody to answer it. Bare axios takes
 * the full address directly.
 */
async function closedPortFailure(): Promise<unknown> {
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as { port: number };
      probe.close(() => resolve(free));
    });
  });
  try {
    await axios.get(`http://127.0.0.1:${port}/api/contact`);
  } catch (err) {
    return err;
  }
  throw new Error('the call did not fail');
}

/** An answer that carries no status (axios itself always sets one). */
const answerWithoutStatus = () =>
  new AxiosError('odd answer', 'ERR_BAD_RESPONSE', undefined, {}, {
    data: { message: SERVER_TEXT },
  } as AxiosResponse);

afterEach(() => {
  hideToast();
  jest.restoreAllMocks();
});

describe('the full, plain and upload rules against real failures', () => {
  // The last three columns are the full, plain and upload texts. With a server message at 422 the
  // full rule shows it and the other two do not; at 401 the upload rule keeps its own text even
  // when a message came; a dropped connection reads the same in all three.
  test.each([
    [
      'a status with a message',
      { status: 422, body: { message: SERVER_TEXT } },
      SERVER_TEXT,
      UNEXPECTED,
      UNEXPECTED,
    ],
    ['a status without a message', { status: 500, body: {} }, UNEXPECTED, UNEXPECTED, UNEXPECTED],
    ['an empty message', { status: 400, body: { message: '' } }, UNEXPECTED, UNEXPECTED, UNEXPECTED],
    [
      'a message that is not text',
      { status: 400, body: { message: { a: 1 } } },
      UNEXPECTED,
      UNEXPECTED,
      UNEXPECTED,
    ],
    ['an empty body', { status: 502, body: null }, UNEXPECTED, UNEXPECTED, UNEXPECTED],
    [
      '401 with a message',
      { status: 401, body: { message: SERVER_TEXT } },
      SERVER_TEXT,
      UNEXPECTED,
      UNAUTHORIZED,
    ],
    ['401 without one', { status: 401, body: null }, UNEXPECTED, UNEXPECTED, UNAUTHORIZED],
    ['a dropped connection', { drop: true }, NETWORK, NETWORK, NETWORK],
  ])('%s', async (_label, fault, full, plain, upload) => {
    const err = await failure(fault);
    expect(requestErrorMessage(err)).toBe(full);
    expect(plainErrorMessage(err)).toBe(plain);
    expect(uploadErrorMessage(err)).toBe(upload);
  });

  test('a closed port is no answer', async () => {
    const err = await closedPortFailure();
    expect(requestErrorMessage(err)).toBe(NETWORK);
    expect(plainErrorMessage(err)).toBe(NETWORK);
    expect(uploadErrorMessage(err)).toBe(NETWORK);
    expect(handleErrorMessage(err)).toBe(HANDLE_GENERIC);
    expect(handleError1Message(err)).toBe(NO_ANSWER);
  });

  test('an answer without a status', () => {
    const err = answerWithoutStatus();
    expect(requestErrorMessage(err)).toBe(UNEXPECTED);
    expect(plainErrorMessage(err)).toBe(UNEXPECTED);
    expect(uploadErrorMessage(err)).toBe(UNEXPECTED);
  });

  test('a bare text or a thrown non-request error is no answer', () => {
    expect(requestErrorMessage('timeout of 0ms exceeded')).toBe(NETWORK);
    expect(plainErrorMessage(new TypeError('x is undefined'))).toBe(NETWORK);
    expect(uploadErrorMessage(undefined)).toBe(NETWORK);
  });

  test('the share rule', () => {
    expect(shareErrorMessage()).toBe(UNEXPECTED);
  });

  test('the fixed texts are looked up when the failure happens', async () => {
    // One error object is worded in two languages, so its text cannot have been fixed when the
    // error was made. The finally matters: a failed check would otherwise leave English on for the
    // later tests, which expect Persian.
    const err = await failure({ drop: true });
    await i18n.changeLanguage('en');
    try {
      expect(requestErrorMessage(err)).toBe('Network error!');
      expect(shareErrorMessage()).toBe('An unexpected error occurred!');
    } finally {
      await i18n.changeLanguage('fa');
    }
    expect(requestErrorMessage(err)).toBe(NETWORK);
  });
});

describe('a screen’s own text unless the server wrote one', () => {
  // The rule is built once with the screen's text and then called with each error. A message of
  // one space counts as empty, and a dropped connection gets the screen's text, not the network
  // one.
  const ownText = serverMessageOr('خطا در ثبت سفارش');
  test.each([
    ['a status with a message', { status: 422, body: { message: SERVER_TEXT } }, SERVER_TEXT],
    ['a status without a message', { status: 500, body: {} }, 'خطا در ثبت سفارش'],
    ['an empty message', { status: 400, body: { message: ' ' } }, 'خطا در ثبت سفارش'],
    ['a dropped connection', { drop: true }, 'خطا در ثبت سفارش'],
  ])('%s', async (_label, fault, text) => {
    expect(ownText(await failure(fault))).toBe(text);
  });

  test('an answer without a status still carries its message', () => {
    expect(ownText(answerWithoutStatus())).toBe(SERVER_TEXT);
  });
});

describe('handleError', () => {
  // Among these cases the server's message is shown for 409 alone: 401 has a fixed text, and the
  // 422 message gives way to the generic one.
  test.each([
    ['409 with a message', { status: 409, body: { message: SERVER_TEXT } }, SERVER_TEXT],
    ['409 without one', { status: 409, body: {} }, 'خطایی رخ داد'],
    ['409 with an empty one', { status: 409, body: { message: '' } }, 'خطایی رخ داد'],
    ['409 with an empty body', { status: 409, body: null }, 'خطایی رخ داد'],
    ['401', { status: 401, body: { message: SERVER_TEXT } }, 'لطفا وارد شوید.'],
    ['422 with a message', { status: 422, body: { message: SERVER_TEXT } }, HANDLE_GENERIC],
    ['500', { status: 500 }, HANDLE_GENERIC],
    ['no answer', { drop: true }, HANDLE_GENERIC],
  ])('%s shows its toast', async (_label, fault, want) => {
    handleError(await failure(fault));
    expect(currentToast()?.text).toBe(want);
  });

  test('when showing the toast fails, the connection notice shows instead', async () => {
    const err = await failure({ status: 401 });
    const show = jest.spyOn(toast, 'showToastOrAlert');
    // Just the first call throws; the spy passes the second through to the real function, which is
    // why currentToast can be checked as well as the call.
    show.mockImplementationOnce(() => {
      throw new Error('no toast');
    });
    expect(() => handleError(err)).not.toThrow();
    expect(show).toHaveBeenLastCalledWith('خطای اتصال به اینترنت');
    expect(currentToast()?.text).toBe('خطای اتصال به اینترنت');
  });

  test('never throws, even when no toast can be shown', () => {
    jest.spyOn(toast, 'showToastOrAlert').mockImplementation(() => {
      throw new Error('no toast');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => handleError('x')).not.toThrow();
  });
});

describe('the release of a technician', () => {
  // These texts are this rule's own: its fallback ends in a full stop where handleError's for 409
  // does not, and its network text lacks the exclamation mark of NETWORK.
  test.each([
    ['an answer with a message', { status: 422, body: { message: SERVER_TEXT } }, SERVER_TEXT],
    ['an answer without one', { status: 500, body: {} }, 'خطایی رخ داد.'],
    ['an empty body', { status: 409, body: null }, 'خطایی رخ داد.'],
    ['no answer', { drop: true }, 'خطای شبکه'],
  ])('%s', async (_label, fault, want) => {
    expect(reassignErrorMessage(await failure(fault))).toBe(want);
  });
});

describe('handleError1', () => {
  // 503 and 418 have no wording of their own and get the number in brackets; a server message
  // still wins for them, as for the other statuses.
  test.each([
    [400, 'درخواست نامعتبر است. لطفاً ورودی خود را بررسی کنید.'],
    [401, 'دسترسی غیرمجاز است. لطفاً دوباره وارد شوید.'],
    [403, 'شما مجوز انجام این عمل را ندارید.'],
    [404, 'منبع درخواستشده پیدا نشد.'],
    [422, 'اعتبارسنجی ناموفق بود.'],
    [429, 'تعداد درخواستها زیاد است. لطفاً سرعت خود را کاهش دهید.'],
    [500, 'خطای سرور. لطفاً بعداً دوباره تلاش کنید.'],
    [503, 'خطای غیرمنتظره (503)'],
    [418, 'خطای غیرمنتظره (418)'],
  ])('status %d: the server message, else its own text', async (status, own) => {
    expect(handleError1Message(await failure({ status, body: { message: SERVER_TEXT } }))).toBe(SERVER_TEXT);
    expect(handleError1Message(await failure({ status, body: {} }))).toBe(own);
    handleError1(await failure({ status, body: null }));
    expect(currentToast()?.text).toBe(own);
  });

  test('no answer after sending', async () => {
    handleError1(await failure({ drop: true }));
    expect(currentToast()?.text).toBe(NO_ANSWER);
  });

  test('an answer without a status shows its message, else the generic text', () => {
    expect(handleError1Message(answerWithoutStatus())).toBe(SERVER_TEXT);
    const bare = new AxiosError('odd', 'ERR_BAD_RESPONSE', undefined, {}, { data: null } as AxiosResponse);
    expect(handleError1Message(bare)).toBe(LATER);
  });

  // With no request or response to go by, a bare text is shown as it is and an error by its
  // message; an empty or missing one falls to the generic text.
  test.each([
    ['a bare text', 'کد ارسال نشد', 'کد ارسال نشد'],
    ['an error never sent', new Error('Invalid URL'), 'Invalid URL'],
    ['an empty text', '', LATER],
    ['nothing at all', undefined, LATER],
    ['an object without a message', {}, LATER],
  ])('not sent: %s', (_label, err, want) => {
    expect(handleError1Message(err)).toBe(want);
  });
});

describe('success tests', () => {
  test('201 and 200 from the server are told apart', async () => {
    // Fetched before the 201 fault is set on the same path, so this is the server's normal 200
    // answer.
    const ok = await api.get('contact');
    await control.fault({ path: 'contact', status: 201, body: { id: 1 } });
    const created = await api.get('contact');

    expect(created.status).toBe(201);
    expect([isCreated(created), isOk(created), isSuccessful(created)]).toEqual([true, false, true]);
    expect([isCreated(ok), isOk(ok), isSuccessful(ok)]).toEqual([false, true, true]);
    expect(isStatus(ok, 200)).toBe(true);
    expect(isStatus(ok, 201)).toBe(false);
  });

  // The range is 200 to 299 inclusive, and the status must be a number: '200' as text is refused,
  // as are a missing status and a missing answer.
  test.each([
    [{ status: 204 }, true],
    [{ status: 299 }, true],
    [{ status: 300 }, false],
    [{ status: 199 }, false],
    [{ status: '200' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('isSuccessful(%p) = %p', (res, want) => {
    expect(isSuccessful(res)).toBe(want);
  });

  // Matching is exact in type and case, so true is not 'success' and 'OK' is not 'ok'; a payment
  // address must be text with something other than spaces in it.
  test.each([
    [isBodySuccess, { success: 'success' }, true],
    [isBodySuccess, { success: true }, false],
    [isBodySuccess, { success: 'failed' }, false],
    [isBodySuccess, null, false],
    [isTicketOk, { message: 'ok' }, true],
    [isTicketOk, { message: 'OK' }, false],
    [isTicketOk, 'ok', false],
    [hasStartPayUrl, { startpay_url: 'https://gateway.example/start/1' }, true],
    [hasStartPayUrl, { startpay_url: '' }, false],
    [hasStartPayUrl, { startpay_url: '  ' }, false],
    [hasStartPayUrl, { startpay_url: 5 }, false],
    [hasStartPayUrl, undefined, false],
  ])('%p(%p) = %p', (check, body, want) => {
    expect(check(body)).toBe(want);
  });
});
