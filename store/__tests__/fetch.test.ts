/*
 * Runs the store's fetches against a local server and checks what each slice holds afterwards. The
 * table of cases drives the shared checks: a direct axios call gives the expected body, the
 * server's log shows what was sent, and a prefilled slice reveals whether old data was replaced or
 * reset. Later groups cover failure texts, overlapping requests and answers that arrive after the
 * sign-in has changed. Faults set on the server shape the next answers for a path, so the order in
 * which requests leave matters throughout.
 */
import axios from 'axios';
import { waitFor } from '@testing-library/react-native';

import { serverOrigin, useLocalServer, type LoggedRequest } from '../../test/server';
import { makeStore, sessionEnded, type AppStore, type RootState } from '..';
import { STALE_ANSWER } from '../fetchOperation';
import { setToken } from '../tokenSlice';
import { fetchAddresses } from '../addressSlice';
import { fetchContacts } from '../contactSlice';
import { fetchExtraServices } from '../extraSlice';
import { fetchOrders } from '../orderSlice';
import { fetchReports } from '../reportSlice';
import { emptySteps, fetchSteps } from '../stepSlice';
import type { Step } from '../types';
import { fetchUser } from '../userSlice';

const control = useLocalServer();

/** Waits until the server has logged a request to the path (it may still be holding the answer). */
const reachedServer = (path: string) =>
  waitFor(async () => expect((await control.requests()).some((r) => r.path === `/api/${path}`)).toBe(true));

const ali = '09121234567';
const serviceId = 11;

/**
 * A snapshot of the untouched store, used both as the base for preloaded states and as the
 * expected value after a reset.
 */
const initial = makeStore().getState();

let token: string;

/** A store holding the test's sign-in, as the app's store does while its fetches run. */
function heldStore(preloaded: Partial<RootState> = {}, held: string | null = token): AppStore {
  return makeStore({ ...initial, ...preloaded, token: { token: held, initialized: true } });
}

/**
 * One row per fetch: how to start it, what it should send, and where its answer ends up. A new
 * fetch that follows the same rules needs only a new row to get the shared checks.
 */
type Case = {
  name: string;
  key: 'user' | 'contact' | 'address' | 'order' | 'report' | 'extra' | 'step';
  method: 'GET' | 'POST';
  path: string;
  /**
   * Decides whether the Accept and Authorization headers are expected, and whether the fetch takes
   * part in the checks on an ended session.
   */
  authorised: boolean;
  run: (store: AppStore, token: string | null) => Promise<unknown>;
  /** What the store should hold from the answer body. */
  stored: (state: RootState) => unknown;
  /**
   * Picks the part of the body to compare with `stored`; left out when the slice keeps the whole
   * body as its data.
   */
  fromBody?: (body: any) => unknown;
  /**
   * What data becomes after a failure: null for some slices, an empty list for others, so a screen
   * reading them has to expect the one its slice uses.
   */
  failureData: null | [];
  sentBody?: unknown;
};

const cases: Case[] = [
  {
    name: 'fetchUser',
    key: 'user',
    method: 'GET',
    path: 'user',
    authorised: true,
    run: (s, t) => s.dispatch(fetchUser(t)),
    stored: (s) => s.user.data,
    failureData: null,
  },
  {
    name: 'fetchContacts',
    key: 'contact',
    method: 'GET',
    path: 'contact',
    authorised: false,
    run: (s) => s.dispatch(fetchContacts()),
    stored: (s) => s.contact.data,
    failureData: null,
  },
  {
    name: 'fetchAddresses',
    key: 'address',
    method: 'GET',
    path: 'user/addresses',
    authorised: true,
    run: (s, t) => s.dispatch(fetchAddresses(t)),
    stored: (s) => s.address.data,
    failureData: [],
  },
  {
    name: 'fetchOrders',
    key: 'order',
    method: 'GET',
    path: 'orders',
    authorised: true,
    run: (s, t) => s.dispatch(fetchOrders(t)),
    stored: (s) => s.order.data,
    failureData: null,
  },
  {
    name: 'fetchReports',
    key: 'report',
    method: 'GET',
    path: 'user/showTechnicianOrders',
    authorised: true,
    run: (s, t) => s.dispatch(fetchReports(t)),
    stored: (s) => s.report.data,
    failureData: null,
  },
  {
    name: 'fetchSteps',
    key: 'step',
    method: 'POST',
    path: 'steps',
    authorised: false,
    run: (s) => s.dispatch(fetchSteps(serviceId)),
    stored: (s) => s.step.data,
    failureData: [],
    sentBody: { categoryId: serviceId },
  },
  {
    name: 'fetchExtraServices',
    key: 'extra',
    method: 'POST',
    path: 'user/getExtraServices',
    authorised: true,
    run: (s, t) => s.dispatch(fetchExtraServices({ categoryId: serviceId, orderId: 103, token: t })),
    // This slice takes two parts from one answer, so both are compared together with the same two
    // fields of the body.
    stored: (s) => ({ data: s.extra.data, items: s.extra.items }),
    fromBody: (body) => ({ data: body.data, items: body.items }),
    failureData: null,
    sentBody: { categoryId: serviceId, orderId: 103 },
  },
];

/** The same call made straight with axios: what the store should end up holding. */
async function directly(c: Case, token: string): Promise<{ status: number; data: any }> {
  const headers = c.authorised ? { Accept: 'application/json', Authorization: `Bearer ${token}` } : {};
  const url = `${serverOrigin()}/api/${c.path}`;
  // validateStatus accepts every status, so an error answer is returned with its code instead of
  // being thrown, and the caller can check the status itself.
  const res =
    c.method === 'GET'
      ? await axios.get(url, { headers, validateStatus: () => true })
      : await axios.post(url, c.sentBody, { headers, validateStatus: () => true });
  return { status: res.status, data: res.data };
}

/** Requests the store made after `since` entries of the log. */
async function sentSince(since: number, path: string): Promise<LoggedRequest[]> {
  // The log also holds requests made directly by the test; cutting it at `since` leaves only the
  // later ones.
  return (await control.requests()).slice(since).filter((r) => r.path === `/api/${path}`);
}

/** A store whose slice under test already holds something, so a reset shows. */
function filledStore(c: Case): AppStore {
  // Every slice has a stale form here, but only the one under test is put into the store; the
  // others start untouched. The id 99 and the error "old" make leftovers easy to tell from a real
  // answer.
  const stale: Partial<RootState> = {
    user: { loading: false, data: { id: 99 } as never, error: 'old' },
    contact: { loading: false, data: [{ type: 'phone', link: 'tel:1' }], error: 'old' },
    address: { ...initial.address, data: [{ id: 99 } as never], error: 'old' },
    order: { loading: false, data: [{ id: 99 } as never], error: 'old' },
    report: { loading: false, data: [{ id: 99 } as never], error: 'old' },
    step: { ...initial.step, data: [[{ id: 99 } as never]], error: 'old' },
    extra: { ...initial.extra, data: [{ id: 99 } as never], error: 'old' },
  };
  return heldStore({ [c.key]: stale[c.key] });
}

let log: jest.SpyInstance;

beforeEach(async () => {
  token = await control.tokenFor(ali);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe.each(cases)('$name', (c) => {
  test('fulfilled: the slice holds the answer body and sends the right request', async () => {
    // The direct call comes before the log is measured, so it is not counted among the store's own
    // requests.
    const want = await directly(c, token);
    expect(want.status).toBe(200);
    const since = (await control.requests()).length;

    const store = filledStore(c);
    const action = (await c.run(store, token)) as { type: string };

    // The thunk's promise resolves for failures too, so the outcome has to be read from the action
    // type.
    expect(action.type).toMatch(/\/fulfilled$/);
    const slice = store.getState()[c.key];
    expect(slice.loading).toBe(false);
    expect(slice.error).toBe('');
    expect(c.stored(store.getState())).toEqual(c.fromBody ? c.fromBody(want.data) : want.data);

    const sent = await sentSince(since, c.path);
    // Exactly one request: a silent retry or a doubled dispatch would show up here.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(c.method);
    if (c.authorised) {
      expect(sent[0].headers.accept).toBe('application/json');
      expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
    } else {
      // A public fetch must not send the token even though the store is holding one.
      expect(sent[0].headers.authorization).toBeUndefined();
    }
    if (c.sentBody) expect(sent[0].body).toEqual(c.sentBody);
    // Logging is for failures only; a successful fetch writes nothing.
    expect(log).not.toHaveBeenCalled();
  });

  test("rejected with the server's message: data is the failure value", async () => {
    await control.fault({ path: c.path, status: 500, body: { message: 'سرور در دسترس نیست' } });
    const store = filledStore(c);
    const action = (await c.run(store, token)) as { type: string; payload: unknown };

    expect(action.type).toMatch(/\/rejected$/);
    expect(action.payload).toBe('سرور در دسترس نیست');
    const slice = store.getState()[c.key];
    // A partial match, because some slices carry further fields, such as the chosen items of the
    // extra services or the bookkeeping of the steps.
    expect(slice).toMatchObject({ loading: false, error: 'سرور در دسترس نیست', data: c.failureData });
    expect(log).toHaveBeenCalledWith(`[store] ${c.method} ${c.path} failed`, 500, 'سرور در دسترس نیست');
  });
});

describe('the failure text', () => {
  // A message counts only when it is text and not empty. In these three rows it is empty, absent
  // or an object, so the error falls back to the wording of the HTTP client.
  test.each([
    ['an empty message', { message: '' }],
    ['no message field', { error: 'x' }],
    ['a message that is not text', { message: { fa: 'x' } }],
  ])('with %s it is the transport text', async (_name, body) => {
    await control.fault({ path: 'orders', status: 503, body });
    const store = heldStore();
    await store.dispatch(fetchOrders(token));
    expect(store.getState().order).toEqual({
      loading: false,
      data: null,
      error: 'Request failed with status code 503',
    });
  });

  test('a dropped connection fails with the transport text and resets data', async () => {
    // What the HTTP client itself says when the socket closes without an answer.
    await control.fault({ path: 'orders', drop: true });
    // The expected wording is taken from a real dropped request, not written out, since it comes
    // from the client and the platform. That request uses up the first fault, which is why a
    // second one is set for the store's own fetch.
    const transport = await axios.get(`${serverOrigin()}/api/orders`).then(
      () => 'answered',
      (err: Error) => err.message,
    );
    expect(transport).not.toBe('answered');

    await control.fault({ path: 'orders', drop: true });
    const store = heldStore({ order: { loading: false, data: [{ id: 5 } as never], error: '' } });
    await store.dispatch(fetchOrders(token));
    expect(store.getState().order).toEqual({ loading: false, data: null, error: transport });
    // With no response there is no status to log, so "no answer" takes its place.
    expect(log).toHaveBeenCalledWith('[store] GET orders failed', 'no answer', transport);
  });
});

describe('edge cases', () => {
  test('a 401 with a message on user leaves no user and the message as error', async () => {
    await control.fault({ path: 'user', status: 401, body: { message: 'Unauthenticated.' } });
    // The first case is fetchUser, so this store begins with a stale user; the order of the table
    // matters here.
    const store = filledStore(cases[0]);
    await store.dispatch(fetchUser(token));
    expect(store.getState().user).toEqual({ loading: false, data: null, error: 'Unauthenticated.' });
  });

  test('without a token the header says "Bearer null" and the server refuses', async () => {
    const since = (await control.requests()).length;
    // The store holds null as well, matching the token passed to the fetch, so the refusal is
    // stored and not dropped as an answer for another sign-in.
    const store = heldStore({}, null);
    await store.dispatch(fetchUser(null));

    const [sent] = await sentSince(since, 'user');
    // The missing token is turned into text, and the request is still sent; the refusal comes from
    // the server, not from a check in the store.
    expect(sent.headers.authorization).toBe('Bearer null');
    expect(sent.headers.accept).toBe('application/json');
    expect(store.getState().user).toEqual({ loading: false, data: null, error: 'Unauthenticated.' });
  });

  test('failed addresses empty the list and leave the draft alone', async () => {
    await control.fault({ path: 'user/addresses', status: 500 });
    // An address the customer is still filling in lives in the same slice as the fetched list, so
    // a failure may clear the list but not these fields.
    const draft = {
      title: 'محل کار',
      address: 'ونک',
      neighbourhood_id: 4,
      latitude: 35.75,
      longitude: 51.41,
    };
    const store = heldStore({
      address: { ...initial.address, ...draft, data: [{ id: 1 } as never] },
    });
    await store.dispatch(fetchAddresses(token));
    // The error is the text the local server gives for a fault that sets a status but no body.
    expect(store.getState().address).toEqual({ ...draft, loading: false, data: [], error: 'خطای آزمایشی' });
  });

  test('failed extra services set data null and keep the chosen items', async () => {
    await control.fault({
      path: 'user/getExtraServices',
      status: 422,
      body: { message: 'شناسه خدمت معتبر نیست.' },
    });
    const items = [{ id: 7, extraDetailId: 2, title: 'سه متر', price: 300000 }];
    const store = heldStore({ extra: { ...initial.extra, items } });
    await store.dispatch(fetchExtraServices({ categoryId: serviceId, orderId: 103, token }));
    // The choices were made by the customer and did not come from the failed answer, so they
    // outlive it while the list of offers does not.
    expect(store.getState().extra).toEqual({
      loading: false,
      data: null,
      error: 'شناسه خدمت معتبر نیست.',
      items,
    });
  });

  test('an answer without data or items leaves both unset', async () => {
    await control.fault({ path: 'user/getExtraServices', status: 200, body: { message: 'ok' } });
    const store = heldStore({
      extra: { ...initial.extra, items: [{ id: 1, extraDetailId: null, title: null, price: 0 }] },
    });
    await store.dispatch(fetchExtraServices({ categoryId: serviceId, orderId: 103, token }));
    // A successful answer overwrites both fields even when the body lacks them: the earlier chosen
    // item is gone and the values are undefined, not null or an empty list. Code reading this
    // slice has to cope with that.
    expect(store.getState().extra).toEqual({ loading: false, data: undefined, error: '', items: undefined });
  });

  test('fetchSteps changes nothing but loading, data, error and its own request', async () => {
    const answers = {
      ...initial.step,
      addressId: 2,
      isUrgent: 1,
      date: '2025-03-01',
      femaleCount: 1,
      des: 'note',
      extraData: [{ fieldId: 1, fieldDetailId: 2, length: 1 }],
    };
    const store = heldStore({ step: answers });
    await store.dispatch(fetchSteps(serviceId));
    // Loading real steps first proves that the empty list further down comes from the failure and
    // was not there from the start.
    expect(store.getState().step.data.length).toBeGreaterThan(0);
    await control.fault({ path: 'steps', status: 500 });
    await store.dispatch(fetchSteps(serviceId));
    // The answers stay; the branch bookkeeping went with the steps it pointed into.
    expect(store.getState().step).toEqual({
      ...answers,
      extraData: [],
      data: [],
      error: 'خطای آزمایشی',
      stepsRequest: expect.any(String),
      loadError: 'خطای آزمایشی',
    });
  });

  describe('fetchSteps: only the latest request of the wizard counts', () => {
    const pages = (store: AppStore) => store.getState().step.data.map((p) => p.map((f) => f.id));

    test.each([
      ['answered', { delayMs: 400 }],
      ['failed', { delayMs: 400, status: 500 }],
    ])(
      'an earlier request %s late changes nothing: not after emptying, not over another service',
      async (_name, fault) => {
        const store = heldStore();
        // The expected pages are fetched before the fault is set; afterwards this call would use
        // the fault up itself.
        const cleaning = (await axios.post<Step[]>(`${serverOrigin()}/api/steps`, { categoryId: 31 })).data;
        await control.fault({ path: 'steps', ...fault });
        const late = store.dispatch(fetchSteps(serviceId));
        // The customer leaves one service and opens another while the first request is held.
        // Whatever it brings must touch neither the new pages nor the loading and error fields.
        store.dispatch(emptySteps());
        const now = store.dispatch(fetchSteps(31));
        await Promise.all([late, now]);
        expect(pages(store)).toEqual(cleaning.map((p) => p.map((f) => f.id)));
        expect(store.getState().step).toMatchObject({ loading: false, error: '', loadError: '' });

        await control.fault({ path: 'steps', ...fault });
        // The second half has no newer request to win over the old one: emptying alone must be
        // enough to disown it, so the state has to equal the initial one in every field, including
        // the request id.
        const left = store.dispatch(fetchSteps(serviceId));
        store.dispatch(emptySteps());
        await left;
        expect(store.getState().step).toEqual(initial.step);
      },
    );

    test.each([
      ['a server message', { status: 500, body: { message: 'سرویس در دسترس نیست' } }, 'سرویس در دسترس نیست'],
      ['no answer', { drop: true }, 'خطای شبکه!'],
    ])('a failure with %s tells the customer by the full rule', async (_name, fault, shown) => {
      await control.fault({ path: 'steps', ...fault });
      const store = heldStore();
      await store.dispatch(fetchSteps(serviceId));
      // `loadError` is the text meant for the customer: the server's message when there is one,
      // otherwise a general network text in place of the client's English wording.
      expect(store.getState().step.loadError).toBe(shown);
    });
  });

  test('a failure log carries neither the token nor any header', async () => {
    await control.fault({ path: 'user', status: 401, body: { message: 'Unauthenticated.' } });
    // Two kinds of failure are logged, one with an answer and one without, since each takes its
    // details from a different place.
    await control.fault({ path: 'orders', drop: true });
    const store = heldStore();
    await store.dispatch(fetchUser(token));
    await store.dispatch(fetchOrders(token));

    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenNthCalledWith(1, '[store] GET user failed', 401, 'Unauthenticated.');
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain(token);
    // A token has the form "id|text". The part after the bar is looked for on its own too, in case
    // a log line carried it without the id.
    expect(written).not.toContain(token.split('|')[1]);
    expect(written).not.toMatch(/authorization|bearer/i);
    // Only plain values: no error object, config or request rides along.
    for (const args of log.mock.calls) for (const arg of args) expect(typeof arg).not.toBe('object');
  });
});

describe('while in flight', () => {
  test('pending raises loading and keeps data and error until the answer', async () => {
    await control.fault({ path: 'user', delayMs: 400 });
    const old = { id: 99 } as never;
    const store = heldStore({ user: { loading: false, data: old, error: 'old' } });

    const done = store.dispatch(fetchUser(token));
    // No await stands between the dispatch and this check, so loading must be raised at once,
    // while the old record and the old error stay readable.
    expect(store.getState().user).toEqual({ loading: true, data: old, error: 'old' });
    // The server has the request and holds its answer: still loading, still the old record.
    await reachedServer('user');
    expect(store.getState().user).toEqual({ loading: true, data: old, error: 'old' });

    await done;
    // The error is cleared only by the answer, not when the request starts.
    expect(store.getState().user).toMatchObject({ loading: false, error: '', data: { id: 1, phone: ali } });
  });

  test('of two overlapping runs the first to finish clears loading and the last decides data', async () => {
    await control.fault({ path: 'orders', delayMs: 400, status: 500, body: { message: 'دیر رسید' } });
    const store = heldStore();

    const slow = store.dispatch(fetchOrders(token));
    // Waiting here makes sure the slow request has taken the only fault before the second one
    // leaves; otherwise the second could be the one delayed.
    await reachedServer('orders');
    const fast = store.dispatch(fetchOrders(token));

    await fast;
    // Loading is a plain flag and not a count, so it drops although the slow request is still
    // open.
    expect(store.getState().order.loading).toBe(false);
    expect(Array.isArray(store.getState().order.data)).toBe(true);

    await slow;
    // Orders have no rule that only the latest request counts, unlike the steps: the late failure
    // replaces the list that the faster run had already stored.
    expect(store.getState().order).toEqual({ loading: false, data: null, error: 'دیر رسید' });
  });
});

describe('an answer for a sign-in no longer held', () => {
  // The public fetches carry no token, so the end of a session has no bearing on their answers.
  const signedIn = cases.filter((c) => c.authorised);

  test.each(signedIn)('$name changes nothing after the session ended', async (c) => {
    await control.fault({ path: c.path, delayMs: 300 });
    const store = heldStore();
    const done = c.run(store, token);
    await reachedServer(c.path);
    store.dispatch(sessionEnded());
    // The slice as the ended session left it, kept to compare by identity.
    const emptied = store.getState()[c.key];

    const action = (await done) as { type: string; payload: unknown };
    expect(action.payload).toBe(STALE_ANSWER);
    // toBe asks for the very same object: the late answer must not even produce an equal copy,
    // which would make subscribed screens render again.
    expect(store.getState()[c.key]).toBe(emptied);
  });

  test("the next customer's sign-in is not overwritten by the previous one's late answer", async () => {
    await control.fault({ path: 'user', delayMs: 300 });
    const store = heldStore();
    const late = store.dispatch(fetchUser(token));
    await reachedServer('user');
    // The session ends only after the server has the first request, so its answer is sure to
    // belong to the previous sign-in.
    store.dispatch(sessionEnded());

    const maryam = await control.tokenFor('09351234567');
    store.dispatch(setToken(maryam));
    await store.dispatch(fetchUser(maryam));
    // The old answer is awaited last, so that it has landed before the user is read; checking
    // earlier could pass merely because it was still on its way.
    await late;
    expect(store.getState().user.data).toMatchObject({ phone: '09351234567', city_id: null });
  });
});
