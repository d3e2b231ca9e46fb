// The web build: the gateway opens in a new tab without an opener, and its return page (same
// origin, under RETURN_PATH) hands the return link back over a broadcast channel (or with
// postMessage to an opener, where one is left). The app's own address never changes under it.

/** Where the server serves the page that hands a return link back to the app. */
export const RETURN_PATH = '/app-return/';
/** The message the return page posts: { type: LINK_MESSAGE, url }. */
export const LINK_MESSAGE = 'app-link';
const CHANNEL = 'app-links';

type LinkMessage = { type: typeof LINK_MESSAGE; url: string };

function isLinkMessage(data: unknown): data is LinkMessage {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return record.type === LINK_MESSAGE && typeof record.url === 'string' && record.url !== '';
}

/** Calls back with every link that reaches the app from now on; returns the unsubscribe. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onMessage = (event: MessageEvent) => {
    // Only our own return page may hand the app a link.
    if (event.origin !== window.location.origin || !isLinkMessage(event.data)) return;
    listener(event.data.url);
  };
  window.addEventListener('message', onMessage);
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  const onBroadcast = (event: MessageEvent) => {
    if (isLinkMessage(event.data)) listener(event.data.url);
  };
  channel?.addEventListener('message', onBroadcast);
  return () => {
    window.removeEventListener('message', onMessage);
    channel?.removeEventListener('message', onBroadcast);
    channel?.close();
  };
}

/** The app's own address for a return from the browser (gateway), e.g. returnUri('wallet'). */
export function returnUri(path: string): string {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return `${origin}${RETURN_PATH}${path.replace(/^\/+/, '')}`;
}

/** How often a gateway tab is looked at: a tab on another origin tells nobody it closed. */
export const TAB_WATCH_MS = 500;

/**
 * Opens a gateway/pay page in a new tab; rejects when the browser blocks it. `onClosed` is told
 * once that tab is closed. Resolves with what stops watching the tab.
 */
export async function openGateway(url: string, onClosed?: () => void): Promise<() => void> {
  if (!/^https?:\/\//i.test(url)) throw new Error('only web pages open as a payment page');
  // The gateway is a third party's page: it gets no handle on this window (it could move it
  // elsewhere). The return page reaches the app over the broadcast channel instead. A blank tab is
  // opened first, since "noopener" would hide whether the browser blocked the tab at all.
  const tab = typeof window === 'undefined' ? null : window.open('about:blank', '_blank');
  if (!tab) throw new Error('the payment page could not be opened');
  tab.opener = null;
  tab.location.replace(url);
  if (!onClosed) return Promise.resolve(() => undefined);
  const timer = setInterval(() => {
    if (!tab.closed) return;
    clearInterval(timer);
    onClosed();
  }, TAB_WATCH_MS);
  return Promise.resolve(() => clearInterval(timer));
}

/**
 * The link that started the app: on the web, the page's own address, unless it is the app's root,
 * which names no order (a query or fragment beside it changes nothing): that is a plain start.
 */
export async function launchLink(): Promise<string | null> {
  if (typeof window === 'undefined') return Promise.resolve(null);
  const { href, pathname } = window.location;
  return Promise.resolve(pathname === '/' || pathname === '' ? null : href);
}
