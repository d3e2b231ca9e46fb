/*
 * Runs the read hook against requests that the test settles by hand, which lets it choose the
 * order in which answers land and what happens to the screen or session in between. setup mounts
 * useRead under a store holding tok-a and lists the requests in the order sent, so with an
 * automatic read sent[0] is the one made on mount and sent[1] the next. The tests settle these
 * entries, then compare the data shown and the calls of onError. An answer counts only while it
 * belongs to the newest read, the current session and a mounted screen. allAnswers is checked at
 * the end without a hook.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, sessionEnded } from '../../store';
import { setToken } from '../../store/tokenSlice';
import { allAnswers, useRead, type Answer, type ReadOptions } from '../useRead';

type Deferred = {
  promise: Promise<Answer<unknown>>;
  answer: (res: Answer<unknown>) => void;
  fail: (err: unknown) => void;
};

/**
 * The promise constructor runs its callback at once, so both functions are set before the return.
 */
function deferred(): Deferred {
  let answer!: Deferred['answer'];
  let fail!: Deferred['fail'];
  const promise = new Promise<Answer<unknown>>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/**
 * Returning undefined is how select tells the hook that the body has the wrong shape; an empty
 * list is still a good answer.
 */
const listOf = (body: unknown) => (Array.isArray(body) ? (body as string[]) : undefined);

/**
 * extra is spread last, so a test can replace any option given here. The initial value is
 * ['shown'], which makes "nothing was applied" visible as data that still equals it.
 */
function setup(extra: Partial<ReadOptions<unknown, string[]>> = {}) {
  const store = makeStore({ token: { token: 'tok-a', initialized: true } });
  const sent: Deferred[] = [];
  const tokens: (string | null)[] = [];
  const onError = jest.fn();
  const onData = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    ({ k }: { k: number }) =>
      useRead<unknown, string[]>({
        request: (token) => {
          // Notes the token of each read, so a test can tell which session it was sent under.
          tokens.push(token);
          const d = deferred();
          sent.push(d);
          return d.promise;
        },
        initial: ['shown'],
        select: listOf,
        onError,
        onData,
        key: k,
        ...extra,
      }),
    { wrapper, initialProps: { k: 1 } },
  );
  return { store, sent, tokens, onError, onData, ...hook };
}

const ok = (data: unknown, status = 200): Answer<unknown> => ({ status, data });
/**
 * With a status the error carries a response, as when the server refused; without one it has only
 * a request, as when the connection was lost.
 */
const failure = (status?: number) =>
  Object.assign(new Error('failed'), status ? { response: { status, data: {} } } : { request: {} });

// Each case: what happens to the read in flight, then what the screen must hold.
type Case = [
  name: string,
  happen: (t: ReturnType<typeof setup>) => Promise<void>,
  want: string[],
  errors: number,
];

const cases: Case[] = [
  [
    'a good answer is shown',
    async ({ sent }) => act(async () => sent[0].answer(ok(['a', 'b']))),
    ['a', 'b'],
    0,
  ],
  [
    'a failure keeps what was shown and is reported',
    async ({ sent }) => act(async () => sent[0].fail(failure(500))),
    ['shown'],
    1,
  ],
  [
    'a lost connection is reported',
    async ({ sent }) => act(async () => sent[0].fail(failure())),
    ['shown'],
    1,
  ],
  [
    'a 2xx that fails the success test changes nothing',
    async ({ sent }) => act(async () => sent[0].answer(ok(['x'], 204))),
    ['shown'],
    0,
  ],
  [
    'an answer of the wrong shape keeps what was shown and is reported',
    async ({ sent }) => act(async () => sent[0].answer(ok({ not: 'a list' }))),
    ['shown'],
    1,
  ],
  [
    'an answer after sign-out changes nothing',
    async ({ sent, store }) => {
      // Ends the session in an act of its own, so the hook has seen the sign-out before the answer
      // lands.
      act(() => {
        store.dispatch(sessionEnded());
      });
      await act(async () => sent[0].answer(ok(['late'])));
    },
    ['shown'],
    0,
  ],
  [
    'a failure after another customer signed in is not shown to them',
    async ({ sent, store }) => {
      act(() => {
        // The read went out with tok-a. With tok-b now held, its failure belongs to the earlier
        // session and must not reach onError.
        store.dispatch(setToken('tok-b'));
      });
      await act(async () => sent[0].fail(failure(500)));
    },
    ['shown'],
    0,
  ],
  [
    'an older read that lands last is dropped',
    async ({ sent, result }) => {
      await act(async () => {
        // reload sends before it returns, so sent[1] exists on the next line.
        void result.current.reload();
        sent[1].answer(ok(['newer']));
      });
      // Checked before the older answer lands, so the final comparison proves that ['newer']
      // survived it.
      expect(result.current.data).toEqual(['newer']);
      await act(async () => sent[0].answer(ok(['older'])));
    },
    ['newer'],
    0,
  ],
  [
    'a value the screen set outdates the read in flight, and the pull spinner stops',
    async ({ sent, result }) => {
      // The pull sends sent[1] while sent[0] is still open, so two reads are in flight when the
      // screen sets its own value.
      act(() => result.current.refresh());
      act(() => result.current.setData(['set by the screen']));
      // The spinner has to stop here: both reads are outdated now, and their answers will be
      // ignored.
      expect(result.current.refreshing).toBe(false);
      await act(async () => {
        sent[1].answer(ok(['pulled before']));
        sent[0].answer(ok(['read before']));
      });
    },
    ['set by the screen'],
    0,
  ],
  [
    'an answer for the record shown before is dropped',
    async ({ sent, rerender }) => {
      rerender({ k: 2 });
      await act(async () => sent[0].answer(ok(['for record 1'])));
      // The new key started a read of its own. It is left unanswered, so the data expected
      // afterwards is the initial value.
      expect(sent).toHaveLength(2);
    },
    ['shown'],
    0,
  ],
];

test.each(cases)('%s', async (_name, happen, want, errors) => {
  // Narrows success to 200, so that a 204 with a well-formed list is refused: it is neither shown
  // nor reported.
  const t = setup({ success: (res) => res.status === 200 });
  // The cases index sent[0] directly, so the first read must be out before they run.
  await waitFor(() => expect(t.sent).toHaveLength(1));
  // Each step is wrapped where it happens: effects must run between them.
  await act(async () => Promise.resolve());
  await happen(t);
  await act(async () => Promise.resolve());
  expect(t.result.current.data).toEqual(want);
  expect(t.onError).toHaveBeenCalledTimes(errors);
});

test('an answer of the wrong shape is told to the error rule as an answer with its status', async () => {
  const t = setup();
  await waitFor(() => expect(t.sent).toHaveLength(1));
  // 201 passes the success test used when none is given, so it is the string body that fails, in
  // select.
  await act(async () => t.sent[0].answer(ok('text', 201)));
  // The error rule gets the same response.status it would find on a refused request, but not the
  // body.
  expect(t.onError).toHaveBeenCalledWith({ response: { status: 201 } });
  expect(t.result.current.failed).toBe(true);
  expect(t.result.current.loading).toBe(false);
});

describe('what a reload applied', () => {
  type Settle = (t: ReturnType<typeof setup>) => Promise<void>;
  const reloads: [string, Settle, string[] | undefined][] = [
    ['a good answer', async ({ sent }) => sent[1].answer(ok(['new'])), ['new']],
    ['a failure', async ({ sent }) => sent[1].fail(failure(500)), undefined],
    ['a wrong shape', async ({ sent }) => sent[1].answer(ok('text')), undefined],
    ['a refused 2xx', async ({ sent }) => sent[1].answer(ok(['x'], 204)), undefined],
    [
      'an answer a newer read outdated',
      async ({ sent, result }) => {
        // Sends a third read, which makes sent[1] an older one. The third is never answered, so
        // the undefined result comes from being outdated alone.
        void result.current.reload();
        sent[1].answer(ok(['older']));
      },
      undefined,
    ],
  ];

  test.each(reloads)('%s', async (_name, settle, want) => {
    const t = setup({ success: (res) => res.status === 200 });
    await waitFor(() => expect(t.sent).toHaveLength(1));
    // Settles the read made on mount, so sent[1] is the reload being tested.
    await act(async () => t.sent[0].answer(ok(['first'])));
    let applied!: Promise<string[] | undefined>;
    act(() => {
      applied = t.result.current.reload();
    });
    await act(async () => settle(t));
    // A reload that applied nothing resolves to undefined and does not reject, so a caller tells
    // success by the value, not by a catch.
    await expect(applied).resolves.toEqual(want);
  });

  test('its own rules: another success test, and a quiet failure', async () => {
    const t = setup({ success: (res) => res.status === 200 });
    await waitFor(() => expect(t.sent).toHaveLength(1));
    await act(async () => t.sent[0].answer(ok(['first'])));
    let applied!: Promise<string[] | undefined>;
    act(() => {
      // Options given to reload go before the hook's own for that call: 203 fails the hook's test
      // for 200 but passes here.
      applied = t.result.current.reload({ success: () => true, onError: null });
    });
    await act(async () => t.sent[1].answer(ok(['any 2xx'], 203)));
    await expect(applied).resolves.toEqual(['any 2xx']);
    act(() => {
      void t.result.current.reload({ onError: null });
    });
    await act(async () => t.sent[2].fail(failure(500)));
    // onError: null silences that one failure, and the data of the reload before it stays.
    expect(t.onError).not.toHaveBeenCalled();
    expect(t.result.current.data).toEqual(['any 2xx']);
  });
});

test('the parameters go with the read, and a new value reads again', async () => {
  const store = makeStore({ token: { token: 'tok-a', initialized: true } });
  const sent: { params: { term: string }; answer: (res: Answer<unknown>) => void }[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    ({ term }: { term: string }) =>
      useRead<unknown, string[], { term: string }>({
        request: (_token, params) => new Promise((answer) => sent.push({ params, answer })),
        initial: [],
        select: listOf,
        // Built anew each render: only a new value reads again.
        params: { term },
      }),
    { wrapper, initialProps: { term: 'a' } },
  );
  await waitFor(() => expect(sent).toHaveLength(1));
  // Passes a new params object with an equal value, which must not read again.
  hook.rerender({ term: 'a' });
  hook.rerender({ term: 'ab' });
  await waitFor(() => expect(sent).toHaveLength(2));
  // A read for the repeated "a" would show up here as ['a', 'a', 'ab'].
  expect(sent.map((s) => s.params.term)).toEqual(['a', 'ab']);
  // The answer for the old term lands last and is dropped.
  await act(async () => {
    sent[1].answer(ok(['for ab']));
    sent[0].answer(ok(['for a']));
  });
  expect(hook.result.current.data).toEqual(['for ab']);
});

test('a quiet read shows no failure while another screen is in front', async () => {
  let focused = true;
  // isFocused reads the variable at each call, so the test can change focus without a render.
  // addListener returns an unsubscribe function that does nothing.
  const navigation = {
    isFocused: () => focused,
    addListener: () => () => undefined,
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const store = makeStore({ token: { token: 'tok-a', initialized: true } });
  const sent: Deferred[] = [];
  const onError = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    </Provider>
  );
  const { result } = renderHook(
    () =>
      useRead<unknown, string[]>({
        request: () => {
          const d = deferred();
          sent.push(d);
          return d.promise;
        },
        initial: [],
        onError,
        quietBehind: true,
      }),
    { wrapper },
  );
  await waitFor(() => expect(sent).toHaveLength(1));
  // Focus is lost after the read was sent, so it has to be looked up when the failure arrives.
  focused = false;
  await act(async () => sent[0].fail(failure(500)));
  expect(onError).not.toHaveBeenCalled();
  // The same failure with the screen in front is reported, which shows that focus made the
  // difference.
  focused = true;
  act(() => {
    void result.current.reload();
  });
  await act(async () => sent[1].fail(failure(500)));
  expect(onError).toHaveBeenCalledTimes(1);
});

test('nothing is applied or reported after the screen is gone', async () => {
  const t = setup();
  await waitFor(() => expect(t.sent).toHaveLength(1));
  // Leaves the read open on purpose, so its failure arrives with no screen to report to.
  t.unmount();
  await act(async () => t.sent[0].fail(failure(500)));
  expect(t.onError).not.toHaveBeenCalled();
  expect(t.onData).not.toHaveBeenCalled();
});

test('a pull shows the spinner until its answer, and the read carries the token held', async () => {
  const t = setup();
  await waitFor(() => expect(t.sent).toHaveLength(1));
  await act(async () => t.sent[0].answer(ok(['first'])));
  act(() => t.result.current.refresh());
  expect(t.result.current.refreshing).toBe(true);
  await act(async () => t.sent[1].answer(ok(['pulled'])));
  expect(t.result.current.refreshing).toBe(false);
  expect(t.result.current.data).toEqual(['pulled']);
  // onData receives what select made of the body, not the whole answer.
  expect(t.onData).toHaveBeenLastCalledWith(['pulled']);
  expect(t.tokens).toEqual(['tok-a', 'tok-a']);
});

test('a manual read waits to be asked, and a disabled one never reads by itself', async () => {
  const manual = setup({ when: 'manual' });
  const disabled = setup({ enabled: false });
  // Gives the mount effects time to run, so an unwanted read would have been sent by now.
  await act(async () => Promise.resolve());
  expect(manual.sent).toHaveLength(0);
  expect(disabled.sent).toHaveLength(0);
  // With no read coming, loading must be false or the screen would wait forever.
  expect(disabled.result.current.loading).toBe(false);
  // Nothing is awaited before the count below: reload sends synchronously in manual mode too.
  void manual.result.current.reload();
  expect(manual.sent).toHaveLength(1);
});

describe('allAnswers', () => {
  test('hands back every body when all pass', async () => {
    // The bodies come back in the order of the promises given, and their types may differ.
    await expect(allAnswers([Promise.resolve(ok(1)), Promise.resolve(ok('two'))])).resolves.toEqual({
      status: 200,
      data: [1, 'two'],
    });
  });

  test('fails the batch with the refused answer attached', async () => {
    const batch = allAnswers(
      [Promise.resolve(ok(1)), Promise.resolve(ok('x', 204))],
      (r) => r.status === 200,
    );
    // One refused answer rejects the whole batch, though the first passed. The error carries that
    // answer as response, as a failed request would.
    await expect(batch).rejects.toMatchObject({ response: { status: 204 } });
  });
});
