import AsyncStorage from '@react-native-async-storage/async-storage';

import { appLinkScheme, mainUri } from '../config/addresses';
import type { AppLinkTarget, DeepLinkDestination, PendingDestination } from '../store/types';
import { fetchShortLink } from './api';

// Order links: parsing, short-link resolution and the link parked while the customer signs in.

export const PENDING_KEY = 'pendingDeepLinkDestination';
/** Left by older versions as a raw link; read once and migrated. */
export const LEGACY_PENDING_KEY = 'pendingOrderDeepLink';

const TAG = '[orderDeepLink]';

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * A positive whole order id from a number or its digits; null otherwise. Text must be plain
 * digits ("0x65", "1e2" and "101.0" would otherwise name other orders), and the id must be exact:
 * above the safe integers two ids read as one.
 */
export function normalizeOrderId(value: unknown): number | null {
  if (typeof value === 'string' && !/^[0-9]+$/.test(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

function linkPrefixes(): string[] {
  return [`${mainUri}/app/customer/`, `${mainUri}/`, `${appLinkScheme}://`];
}

/** The path parts after the first accepted prefix, or null when the link has none. */
function pathParts(url: unknown): string[] | null {
  if (typeof url !== 'string') return null;
  const prefix = linkPrefixes().find((p) => url.startsWith(p));
  if (prefix === undefined) return null;
  return url
    .slice(prefix.length)
    .split('/')
    .filter((part) => part !== '');
}

/** "my-orders/<id>[/proposals]"; the query is left on, so "12?x" is no id. */
export function parseDirectOrderLink(url: unknown): DeepLinkDestination | null {
  const parts = pathParts(url);
  if (!parts || parts[0] !== 'my-orders' || parts.length < 2) return null;
  const orderId = normalizeOrderId(parts[1]);
  if (orderId === null) return null;
  return { destination: parts[2] === 'proposals' ? 'Suggestions' : 'Details', params: { orderId } };
}

/** "c/<token>", the token ending at its first "?" or "#". */
export function parseShortLinkToken(url: unknown): string | null {
  const parts = pathParts(url);
  if (!parts || parts[0] !== 'c' || parts.length < 2) return null;
  const token = parts[1].split(/[?#]/)[0];
  return token === '' ? null : token;
}

export function validateResolvedLink(body: unknown): DeepLinkDestination | null {
  if (typeof body !== 'object' || body === null) return null;
  const target = body as Partial<AppLinkTarget>;
  const orderId = normalizeOrderId(target.order_id);
  if (orderId === null) return null;
  const destination = String(target.destination ?? '').toLowerCase();
  return { destination: destination === 'proposals' ? 'Suggestions' : 'Details', params: { orderId } };
}

export async function resolveShortLinkToken(token: string): Promise<DeepLinkDestination | null> {
  // "." and ".." would still walk out of /app-link/ after encoding; no token looks like that.
  if (/^\.{1,2}$/.test(token)) return null;
  try {
    const res = await fetchShortLink(token);
    if (res.status < 200 || res.status >= 300) return null;
    return validateResolvedLink(JSON.parse(res.data));
  } catch (err) {
    // Only the failure's own text: the token stays out of the log.
    console.warn(`${TAG} failed to resolve a short link:`, describe(err));
    return null;
  }
}

export async function resolveOrderDestination(url: unknown): Promise<DeepLinkDestination | null> {
  if (typeof url !== 'string' || url === '') return null;
  const direct = parseDirectOrderLink(url);
  if (direct) return direct;
  const token = parseShortLinkToken(url);
  return token === null ? null : resolveShortLinkToken(token);
}

// Writes and removals of the parked record run one at a time, in the order asked.
let queue: Promise<unknown> = Promise.resolve();

export function enqueueWrite<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

export function savePendingDestination(pending: PendingDestination): Promise<void> {
  return enqueueWrite(() => AsyncStorage.setItem(PENDING_KEY, JSON.stringify(pending)));
}

function validPending(value: unknown): PendingDestination | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<PendingDestination>;
  if (typeof record.eventId !== 'string' || record.eventId === '') return null;
  if (record.destination !== 'Details' && record.destination !== 'Suggestions') return null;
  const orderId = normalizeOrderId(record.params?.orderId);
  if (orderId === null) return null;
  return { ...(record as PendingDestination), params: { ...record.params, orderId } };
}

export async function getPendingDestination(): Promise<PendingDestination | null> {
  try {
    const text = await AsyncStorage.getItem(PENDING_KEY);
    if (text === null) return await migrateLegacyPendingDestination();
    const pending = validPending(JSON.parse(text));
    if (!pending) {
      await AsyncStorage.removeItem(PENDING_KEY);
      return null;
    }
    return pending;
  } catch (err) {
    console.warn(`${TAG} failed to read pending destination:`, describe(err));
    await AsyncStorage.removeItem(PENDING_KEY).catch(() => undefined);
    return null;
  }
}

export async function migrateLegacyPendingDestination(): Promise<PendingDestination | null> {
  try {
    const link = await AsyncStorage.getItem(LEGACY_PENDING_KEY);
    await AsyncStorage.removeItem(LEGACY_PENDING_KEY);
    const resolved = link === null ? null : await resolveOrderDestination(link);
    if (!resolved) return null;
    const now = Date.now();
    const pending: PendingDestination = {
      eventId: `legacy-${now}`,
      sequence: 0,
      ...resolved,
      requiresAuthFlowSettle: true,
      receivedAt: now,
    };
    await AsyncStorage.setItem(PENDING_KEY, JSON.stringify(pending));
    return pending;
  } catch (err) {
    console.warn(`${TAG} failed to migrate legacy pending destination:`, describe(err));
    await AsyncStorage.removeItem(LEGACY_PENDING_KEY).catch(() => undefined);
    return null;
  }
}

export function clearPendingDestinationIfMatch(eventId: string): Promise<void> {
  return enqueueWrite(async () => {
    try {
      const text = await AsyncStorage.getItem(PENDING_KEY);
      if (text === null) return;
      const stored = JSON.parse(text) as Partial<PendingDestination> | null;
      if (stored?.eventId === eventId) await AsyncStorage.removeItem(PENDING_KEY);
    } catch (err) {
      console.warn(`${TAG} failed to clear pending destination:`, describe(err));
    }
  });
}
