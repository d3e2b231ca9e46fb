import { randomBytes } from 'crypto';

import type { State } from './seed';

// The stand-in payment gateway. A payment opens a session; its page offers "pay" and "fail",
// and either one sends the customer back to the return address with the session's status.

export type GatewaySession = {
  id: string;
  title: string;
  amount: number;
  /** Where the customer goes back to: the app's scheme or our own return page. */
  returnUri: string;
  okStatus: string;
  failStatus: string;
  /** Runs once when the customer pays; a text it returns refuses the payment. */
  onPaid: () => string | undefined;
  done: boolean;
};

// Sessions belong to one state, so a reset forgets them with everything else.
const sessionsByState = new WeakMap<State, Map<string, GatewaySession>>();

function sessionsOf(state: State): Map<string, GatewaySession> {
  let sessions = sessionsByState.get(state);
  if (!sessions) {
    sessions = new Map();
    sessionsByState.set(state, sessions);
  }
  return sessions;
}

/** The page that hands a return link back to the web app (same origin as the app). */
export const RETURN_PAGE_PATH = '/app-return/';

const appScheme = (): string =>
  `${(process.env.EXPO_PUBLIC_APP_LINK_SCHEME || 'zimokcustomer').toLowerCase()}:`;

// Expo's development client and Expo Go address the app through the development machine: only
// this machine or one on a private network may be named there.
const devSchemes = ['exp:', 'exps:'];

function isDevHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const ip = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(hostname);
  if (!ip) return false;
  const [a, b] = [Number(ip[1]), Number(ip[2])];
  if (ip.slice(1).some((part) => Number(part) > 255)) return false;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Only the app may be the return address: its own scheme, a development build on this machine
 * or the local network, or our return page on the host the request came to. Anything else would
 * make the gateway an open redirect.
 */
export function isAllowedReturnUri(value: unknown, host: string | undefined): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === appScheme()) return true;
  if (devSchemes.includes(url.protocol))
    return url.username === '' && url.password === '' && isDevHost(url.hostname);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return host !== undefined && url.host === host && url.pathname.startsWith(RETURN_PAGE_PATH);
}

/** The return address with `status` added to its query. */
export function withStatus(returnUri: string, status: string): string {
  const [base, fragment] = returnUri.split('#', 2);
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  const out = `${base}${joiner}status=${encodeURIComponent(status)}`;
  return fragment === undefined ? out : `${out}#${fragment}`;
}

export function createGatewaySession(
  state: State,
  session: Omit<GatewaySession, 'id' | 'done'>,
): GatewaySession {
  const created: GatewaySession = { ...session, id: randomBytes(12).toString('hex'), done: false };
  sessionsOf(state).set(created.id, created);
  return created;
}

export function findGatewaySession(state: State, id: string): GatewaySession | undefined {
  return sessionsOf(state).get(id);
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const formatAmount = (amount: number): string => Math.round(amount).toLocaleString('en-US');

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Tahoma,sans-serif;background:#f4f1fa;margin:0;padding:24px;color:#222}
.card{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px #0001}
h1{font-size:20px;margin:0 0 16px}.amount{font-size:22px;color:#6b21a8;margin:16px 0}
form{display:inline}button{font:inherit;border:0;border-radius:8px;padding:12px 20px;margin:8px 4px;cursor:pointer}
.pay{background:#16a34a;color:#fff}.fail{background:#dc2626;color:#fff}
</style></head><body><div class="card">${body}</div>${script}</body></html>`;
}

/** The gateway page of one session. */
export function gatewayPageHtml(session: GatewaySession, actionBase: string): string {
  const action = (result: string) => `${actionBase}/${session.id}/${result}`;
  return page(
    'درگاه پرداخت',
    `<h1>درگاه پرداخت آزمایشی</h1>
<p>${escapeHtml(session.title)}</p>
<p class="amount">مبلغ: ${formatAmount(session.amount)} تومان</p>
<form method="post" action="${escapeHtml(action('pay'))}"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${escapeHtml(action('fail'))}"><button class="fail" type="submit">انصراف از پرداخت</button></form>`,
  );
}

export function gatewayErrorHtml(message: string): string {
  return page('درگاه پرداخت', `<h1>درگاه پرداخت</h1><p>${escapeHtml(message)}</p>`);
}

/**
 * The web app's return page: hands its own address to the window that opened the gateway tab
 * (or, without an opener, to the app's broadcast channel), then closes.
 */
export function returnPageHtml(): string {
  const script = `<script>
(function () {
  var message = { type: 'app-link', url: window.location.href };
  var delivered = false;
  try {
    if (window.opener && !window.opener.closed) {
      window.opener.postMessage(message, window.location.origin);
      delivered = true;
    }
  } catch (e) {}
  if (!delivered && typeof BroadcastChannel === 'function') {
    var channel = new BroadcastChannel('app-links');
    channel.postMessage(message);
    channel.close();
  }
  setTimeout(function () { window.close(); }, 300);
})();
</script>`;
  return page(
    'بازگشت به برنامه',
    '<h1>بازگشت به برنامه</h1><p>میتوانید این صفحه را ببندید و به برنامه برگردید.</p>',
    script,
  );
}
