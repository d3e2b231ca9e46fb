/*
 * Checks how a link becomes an order destination and how that destination is kept until it can be
 * opened. Direct links are parsed on the device, while short links are resolved by a request to
 * the local server. A destination waits as one JSON record in AsyncStorage; reading it validates
 * it, drops what is unusable and takes over a value left under the older key. Writes pass through
 * a queue, so their order matters as much as their content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mainUri } from '../../config/addresses';
import { useLocalServer } from '../../test/server';
import {
  clearPendingDestinationIfMatch,
  enqueueWrite,
  getPendingDestination,
  LEGACY_PENDING_KEY,
  normalizeOrderId,
  parseDirectOrderLink,
  PENDING_KEY,
  resolveOrderDestination,
  savePendingDestination,
} from '../pendingDestination';

const control = useLocalServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps expected warnings out of the test output and records them for the tests that check the
  // log.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The same paths must read alike under all three prefixes.
 */
const prefixes = [`${mainUri}/app/customer/`, `${mainUri}/`, 'zimokcustomer://'];

describe.each(prefixes)('under %s', (prefix) => {
  test.each([
    ['my-orders/12/proposals', { destination: 'Suggestions', params: { orderId: 12 } }],
    ['my-orders/12', { destination: 'Details', params: { orderId: 12 } }],
    ['my-orders//12/', { destination: 'Details', params: { orderId: 12 } }],
    ['my-orders/12/other', { destination: 'Details', params: { orderId: 12 } }],
    ['my-orders/0', null],
    ['my-orders/-3', null],
    ['my-orders/1.5', null],
    ['my-orders/abc', null],
    ['my-orders/12?x=1', null],
    ['my-orders', null],
  ])('%s', (path, want) => {
    expect(parseDirectOrderLink(prefix + path)).toEqual(want);
  });
});

// Only plain digits within the safe integers name an order: anything else read as a number
// would open another order than the one written.
test.each([
  ['101', 101],
  ['0101', 101],
  ['9007199254740991', 9007199254740991],
  ['0x65', null],
  ['101.0', null],
  ['1e2', null],
  [' 101', null],
  ['+101', null],
  ['１٠١', null],
  ['9007199254740992', null],
  ['9007199254740993', null],
  [101, 101],
  [101.5, null],
  [2 ** 53, null],
  [Infinity, null],
  [true, null],
] as [unknown, number | null][])('the order id %p reads as %p', (value, want) => {
  expect(normalizeOrderId(value)).toBe(want);
  // The same text is also tried inside a link, so that parser and normaliser cannot drift apart. A
  // link that is refused gives undefined, which ?? turns into the null the table expects.
  if (typeof value === 'string') {
    const link = parseDirectOrderLink(`${mainUri}/my-orders/${value}`);
    expect(link?.params.orderId ?? null).toBe(want);
  }
});

test.each([[{ order_id: '0x65' }], [{ order_id: '1e2' }], [{ order_id: '9007199254740993' }]])(
  'a short-link answer %j with a loose id leads nowhere',
  async (body) => {
    // The address is a valid short link and the answer succeeds, so only the id's spelling can
    // make the result null. Read as a number, 0x65 would have opened order 101.
    await control.fault({ path: '/app-link/loose', status: 200, body });
    expect(await resolveOrderDestination(`${mainUri}/c/loose`)).toBeNull();
  },
);

test('a query after "proposals" is not "proposals"', () => {
  // The last segment is "proposals?x=1", which is not an exact match, so the link falls back to
  // the order's details. A query directly after the id, as in 12?x=1, refuses the whole link
  // instead.
  expect(parseDirectOrderLink(`${mainUri}/my-orders/12/proposals?x=1`)?.destination).toBe('Details');
});

// The last case shows that the scheme is matched with its case.
test.each([null, 42, '', 'https://elsewhere.example/my-orders/12', 'ZIMOKCUSTOMER://my-orders/12'])(
  'no order link: %p',
  async (url) => {
    expect(await resolveOrderDestination(url)).toBeNull();
  },
);

test.each([
  ['ord103', { destination: 'Details', params: { orderId: 103 } }],
  ['prop101', { destination: 'Suggestions', params: { orderId: 101 } }],
  ['PROP101', { destination: 'Suggestions', params: { orderId: 101 } }],
  ['prop101?utm=sms', { destination: 'Suggestions', params: { orderId: 101 } }],
  ['unknown', null],
])('short link c/%s', async (token, want) => {
  expect(await resolveOrderDestination(`zimokcustomer://c/${token}`)).toEqual(want);
});

test.each([
  [{ order_id: '0', destination: 'details' }],
  [{ destination: 'proposals' }],
  [{ order_id: 'abc' }],
])('a short-link answer %j leads nowhere', async (body) => {
  await control.fault({ path: '/app-link/bad', status: 200, body });
  expect(await resolveOrderDestination(`${mainUri}/c/bad`)).toBeNull();
});

test('a short-link answer that is not JSON is logged and leads nowhere', async () => {
  await control.fault({ path: '/app-link/kq7Zt2', status: 200, body: null });
  expect(await resolveOrderDestination(`${mainUri}/c/kq7Zt2`)).toBeNull();
  expect(console.warn).toHaveBeenCalledWith(
    '[orderDeepLink] failed to resolve a short link:',
    expect.any(String),
  );
  // The link's token never reaches the log.
  expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('kq7Zt2');
});

test('the token is encoded into the resolution address, and dot tokens are never requested', async () => {
  expect(await resolveOrderDestination(`${mainUri}/c/a b%3Fx`)).toBeNull();
  expect(await resolveOrderDestination(`${mainUri}/c/..`)).toBeNull();
  const paths = (await control.requests()).map((r) => r.path);
  // The per cent sign already in the token is encoded again, giving a%20b%253Fx, so the server
  // receives the token as written. The single entry also shows that ".." sent nothing; in an
  // address it would have climbed out of /app-link/.
  expect(paths).toEqual([`/app-link/${encodeURIComponent('a b%3Fx')}`]);
});

/**
 * A complete, valid record; the tests below change one field at a time, so a refusal can be traced
 * to that field.
 */
const parked = {
  eventId: '1700000000000-1',
  sequence: 1,
  destination: 'Details' as const,
  params: { orderId: 103 },
  requiresAuthFlowSettle: true,
  receivedAt: 1700000000000,
};

test('a parked record is stored as JSON and read back with a normalised id', async () => {
  await savePendingDestination(parked);
  expect(JSON.parse((await AsyncStorage.getItem(PENDING_KEY)) as string)).toEqual(parked);
  // Rewrites the id as the string '103'; reading must give back the number 103.
  await AsyncStorage.setItem(PENDING_KEY, JSON.stringify({ ...parked, params: { orderId: '103' } }));
  expect(await getPendingDestination()).toEqual(parked);
});

test.each([
  ['an unknown destination', { ...parked, destination: 'Invoice' }],
  ['no eventId', { ...parked, eventId: '' }],
  ['a bad order id', { ...parked, params: { orderId: 0 } }],
])('a record with %s is removed and opens nothing', async (_name, record) => {
  await AsyncStorage.setItem(PENDING_KEY, JSON.stringify(record));
  expect(await getPendingDestination()).toBeNull();
  // Removal matters as well as the null result: a bad record left in place would be met again on
  // each read.
  expect(await AsyncStorage.getItem(PENDING_KEY)).toBeNull();
});

test('unparsable text is logged and removed', async () => {
  await AsyncStorage.setItem(PENDING_KEY, '{not json');
  expect(await getPendingDestination()).toBeNull();
  expect(await AsyncStorage.getItem(PENDING_KEY)).toBeNull();
  expect(console.warn).toHaveBeenCalledWith(
    '[orderDeepLink] failed to read pending destination:',
    expect.any(String),
  );
});

test('the older key is migrated once: removed, and a resolving link becomes a legacy record', async () => {
  await AsyncStorage.setItem(LEGACY_PENDING_KEY, 'zimokcustomer://c/prop101');
  const migrated = await getPendingDestination();
  // Sequence 0 and the legacy- prefix mark a record that came from the older key. The migrated
  // record is also written under the new key, so the next read finds it there.
  expect(migrated).toMatchObject({
    sequence: 0,
    destination: 'Suggestions',
    params: { orderId: 101 },
    requiresAuthFlowSettle: true,
  });
  expect(migrated?.eventId).toMatch(/^legacy-\d+$/);
  expect(await AsyncStorage.getItem(LEGACY_PENDING_KEY)).toBeNull();
  expect(JSON.parse((await AsyncStorage.getItem(PENDING_KEY)) as string)).toEqual(migrated);
});

test('an older value that does not resolve is removed all the same', async () => {
  await AsyncStorage.setItem(LEGACY_PENDING_KEY, 'https://elsewhere.example/');
  expect(await getPendingDestination()).toBeNull();
  expect(await AsyncStorage.getItem(LEGACY_PENDING_KEY)).toBeNull();
  expect(await AsyncStorage.getItem(PENDING_KEY)).toBeNull();
});

// The id check protects a newer record from being cleared by someone who has finished with an
// earlier one.
test('clearing removes the record only when its eventId matches', async () => {
  await savePendingDestination(parked);
  await clearPendingDestinationIfMatch('other');
  expect(await AsyncStorage.getItem(PENDING_KEY)).not.toBeNull();
  await clearPendingDestinationIfMatch(parked.eventId);
  expect(await AsyncStorage.getItem(PENDING_KEY)).toBeNull();
});

test('queued writes run one at a time in the order asked, also after a failure', async () => {
  const order: string[] = [];
  // Occupies the queue for 30 ms and then fails, while the save and the clear are asked for behind
  // it without waiting.
  const slow = enqueueWrite(async () => {
    await new Promise((r) => setTimeout(r, 30));
    order.push('first');
    throw new Error('disk full');
  });
  const save = savePendingDestination(parked).then(() => order.push('save'));
  const clear = clearPendingDestinationIfMatch(parked.eventId).then(() => order.push('clear'));
  // The failure reaches the caller that asked for this write, and the two writes behind it still
  // run.
  await expect(slow).rejects.toThrow('disk full');
  await Promise.all([save, clear]);
  expect(order).toEqual(['first', 'save', 'clear']);
  // Nothing is left because the clear ran after the save; in the other order the record would have
  // remained.
  expect(await AsyncStorage.getItem(PENDING_KEY)).toBeNull();
});
