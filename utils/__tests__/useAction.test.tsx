/*
 * Runs the action hooks against sends that the test settles by hand, so that it can unmount the
 * screen, end the session or press again while an action is in flight. setup mounts useAction
 * under a store holding a token and records what was sent and which callbacks ran; the tests
 * answer or fail the entries of pending and then look at the callbacks, the busy state and the
 * resolved boolean. Work that must outlive the screen belongs in follow, while onSuccess and
 * onError run only for a screen still mounted. The later groups cover tagged and overlapping sends
 * and the repeat guard.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, sessionEnded } from '../../store';
import { isCreated } from '../errors';
import { useAction, useOverlappingActions, type ActionSpec } from '../useAction';
import type { Answer } from '../useRead';

/**
 * Every call builds its own store, mocks and lists, so no test sees another's calls. The hook's
 * result, rerender and unmount are spread into the returned object.
 */
function setup() {
  const store = makeStore({ token: { token: 'tok-a', initialized: true } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useAction(), { wrapper });
  // Holds the resolve and reject of each send in order: pending[0] settles the first one. Nothing
  // settles until a test calls them.
  const pending: { answer: (res: Answer) => void; fail: (err: unknown) => void }[] = [];
  const sends: (string | null)[] = [];
  const calls = { follow: jest.fn(), onSuccess: jest.fn(), onError: jest.fn(), onOther: jest.fn() };
  const spec: ActionSpec<unknown> = {
    // Records the token handed in by the hook, so sends doubles as the count of sends that really
    // went out.
    send: (token) => {
      sends.push(token);
      return new Promise<Answer>((answer, fail) => pending.push({ answer, fail }));
    },
    success: isCreated,
    ...calls,
  };
  return { store, pending, sends, calls, spec, ...hook };
}

type Outcome = 'follow' | 'onSuccess' | 'onError' | 'onOther';

// What happens while the action is in flight, how it ends, and which of the four must run.
const cases: [string, (t: ReturnType<typeof setup>) => void, 'created' | 'ok' | 'failed', Outcome[]][] = [
  ['a 201 on the open screen', () => {}, 'created', ['follow', 'onSuccess']],
  ['a 201 after the screen was left', (t) => t.unmount(), 'created', ['follow']],
  ['a 201 after sign-out', (t) => t.store.dispatch(sessionEnded()), 'created', []],
  ['a 200 where 201 is required', () => {}, 'ok', ['onOther']],
  ['a failure on the open screen', () => {}, 'failed', ['onError']],
  ['a failure after the screen was left', (t) => t.unmount(), 'failed', []],
  ['a failure after sign-out', (t) => t.store.dispatch(sessionEnded()), 'failed', []],
];

test.each(cases)('%s', async (_name, meanwhile, ending, want) => {
  const t = setup();
  // Assigned inside the act callback, which the type checker cannot follow; act runs it at once,
  // so the value is there when read below.
  let done!: Promise<boolean>;
  act(() => {
    done = t.result.current.run(t.spec);
  });
  // A separate act lets the unmount or the sign-out take full effect before the answer arrives.
  act(() => meanwhile(t));
  await act(async () => {
    if (ending === 'failed') t.pending[0].fail(new Error('no answer'));
    else t.pending[0].answer({ status: ending === 'created' ? 201 : 200, data: { message: 'ok' } });
    // Waiting inside act keeps the state changes that follow the answer within it.
    await done;
  });
  // Keeps the names called at least once; how often each ran is not compared.
  const ran = (Object.keys(t.calls) as Outcome[]).filter((name) => t.calls[name].mock.calls.length > 0);
  // Both sides are sorted, so the order in which the callbacks ran plays no part.
  expect(ran.sort()).toEqual([...want].sort());
  // The promise reports whether the answer passed the success test, not whether a callback ran: a
  // 201 after sign-out calls nothing and still gives true. A failure gives false instead of
  // rejecting, so callers need no catch.
  await expect(done).resolves.toBe(ending === 'created');
});

// However the send ends, the buttons are free again and the next press sends.
test.each([
  ['a 201', 'created'],
  ['a 200 where 201 is required', 'ok'],
  ['a thrown failure', 'failed'],
] as const)('after %s the busy flag is down and the next press sends', async (_name, ending) => {
  const t = setup();
  let done!: Promise<boolean>;
  act(() => {
    done = t.result.current.run(t.spec);
  });
  expect(t.result.current.busy).toBe(true);
  await act(async () => {
    if (ending === 'failed') t.pending[0].fail(new Error('no answer'));
    else t.pending[0].answer({ status: ending === 'created' ? 201 : 200, data: null });
    await done;
  });
  expect(t.result.current.busy).toBe(false);
  act(() => {
    void t.result.current.run(t.spec);
  });
  // The spec carries no repeatKey, so even a press straight after a 201 goes out.
  expect(t.sends).toHaveLength(2);
});

test('two calls in one tick send once, and the busy flag holds until the answer', async () => {
  const t = setup();
  let second!: Promise<boolean>;
  act(() => {
    void t.result.current.run(t.spec);
    // No render happens between these two calls, so the refusal cannot depend on the rendered busy
    // value.
    second = t.result.current.run(t.spec);
  });
  expect(t.sends).toEqual(['tok-a']);
  // A refused call settles at once with false, while the first is still unanswered.
  await expect(second).resolves.toBe(false);
  expect(t.result.current.busy).toBe(true);
  await act(async () => t.pending[0].answer({ status: 201, data: null }));
  expect(t.result.current.busy).toBe(false);
  // Once settled, the next press sends again.
  act(() => {
    void t.result.current.run(t.spec);
  });
  expect(t.sends).toHaveLength(2);
});

test('the follow-up gets the answer and the token the action was sent with', async () => {
  const t = setup();
  let done!: Promise<boolean>;
  act(() => {
    done = t.result.current.run(t.spec);
  });
  // Leaving the screen first shows that the follow-up needs neither the mounted hook nor its
  // current token.
  t.unmount();
  const res = { status: 201, data: { balance: 5 } };
  await act(async () => {
    t.pending[0].answer(res);
    await done;
  });
  expect(t.calls.follow).toHaveBeenCalledWith(res, 'tok-a');
});

test('a follow-up that throws leaves the action a success and the button free', async () => {
  const t = setup();
  let done!: Promise<boolean>;
  // Silences console.warn, so that a warning about the thrown follow-up stays out of the test
  // output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  act(() => {
    done = t.result.current.run({
      ...t.spec,
      follow: () => {
        throw new Error('boom');
      },
    });
  });
  await act(async () => {
    t.pending[0].answer({ status: 201, data: null });
    await done;
  });
  // The server has already accepted the action, so a failing follow-up must not make it look
  // failed and invite a second press.
  await expect(done).resolves.toBe(true);
  expect(t.calls.onSuccess).toHaveBeenCalled();
  expect(t.calls.onError).not.toHaveBeenCalled();
  expect(t.result.current.busy).toBe(false);
  warn.mockRestore();
});

describe('overlapping actions', () => {
  // The same arrangement for useOverlappingActions, whose run takes the tag as a separate first
  // argument. Here pending holds bare resolvers, as none of these sends fails.
  function setupMany() {
    const store = makeStore({ token: { token: 'tok-a', initialized: true } });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(() => useOverlappingActions<number>(), { wrapper });
    const pending: ((res: Answer) => void)[] = [];
    const calls = { follow: jest.fn(), onSuccess: jest.fn() };
    const spec: ActionSpec<unknown> = {
      send: () => new Promise<Answer>((answer) => pending.push(answer)),
      success: isCreated,
      ...calls,
    };
    return { pending, calls, spec, ...hook };
  }

  test('two calls in one tick both send, and each tag stays until its own answer', async () => {
    const t = setupMany();
    act(() => {
      void t.result.current.run(1, t.spec);
      void t.result.current.run(2, t.spec);
    });
    expect(t.pending).toHaveLength(2);
    expect(t.result.current.running).toEqual([1, 2]);
    // Answers the second send first: tag 2 leaves the list and tag 1 stays, so tags are removed by
    // identity and not by position.
    await act(async () => t.pending[1]({ status: 201, data: null }));
    expect(t.result.current.running).toEqual([1]);
    expect(t.calls.onSuccess).toHaveBeenCalledTimes(1);
  });

  test('an answer after the screen was left still follows, and touches no screen', async () => {
    const t = setupMany();
    let done!: Promise<boolean>;
    act(() => {
      done = t.result.current.run(1, t.spec);
    });
    t.unmount();
    await act(async () => {
      t.pending[0]({ status: 201, data: null });
      await done;
    });
    expect(t.calls.follow).toHaveBeenCalledTimes(1);
    expect(t.calls.onSuccess).not.toHaveBeenCalled();
  });
});

test('running names the tagged send while it is in flight', async () => {
  const store = makeStore({ token: { token: 'tok-a', initialized: true } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useAction<'wallet' | 'gateway'>(), { wrapper });
  let answer!: (res: Answer) => void;
  // Each call overwrites answer. A second send would leave the gateway promise with no way to
  // settle, which is why the refused run must not reach send.
  const send = () => new Promise<Answer>((resolve) => (answer = resolve));
  expect(result.current.running).toBeNull();
  act(() => {
    void result.current.run({ tag: 'gateway', send, success: isCreated });
    // Refused while the first runs: it must not take over the name.
    void result.current.run({ tag: 'wallet', send, success: isCreated });
  });
  expect(result.current.running).toBe('gateway');
  await act(async () => answer({ status: 201, data: null }));
  expect(result.current.running).toBeNull();
  expect(result.current.busy).toBe(false);
});

describe('a repeat of the same send', () => {
  // Date starts at this instant, and advancing the timers moves it along with them, so elapsed
  // time is the same whether read from the clock or from a timer.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-04T12:00:00+03:30') }));
  afterEach(() => jest.useRealTimers());

  // After a first send with key "50000" ends as given, what a second send does, and when.
  const repeats: [string, 'created' | 'failed', string, number, number][] = [
    ['the same, just after a success, sends nothing', 'created', '50000', 100, 1],
    ['the same, a second after a success, sends', 'created', '50000', 1000, 2],
    ['another value just after a success sends', 'created', '60000', 100, 2],
    ['the same, just after a failure, sends', 'failed', '50000', 100, 2],
  ];

  test.each(repeats)('%s', async (_name, first, key, after, sends) => {
    const t = setup();
    await act(async () => {
      const done = t.result.current.run({ ...t.spec, repeatKey: '50000' });
      if (first === 'failed') t.pending[0].fail(new Error('no answer'));
      else t.pending[0].answer({ status: 201, data: null });
      await done;
    });
    // The rows put the end of the guard after 100 ms and no later than 1000 ms.
    act(() => jest.advanceTimersByTime(after));
    act(() => {
      void t.result.current.run({ ...t.spec, repeatKey: key });
    });
    // Counts both presses: 1 means the second was held back, 2 that it went out.
    expect(t.sends).toHaveLength(sends);
  });
});
