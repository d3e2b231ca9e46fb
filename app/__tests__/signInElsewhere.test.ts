/*
 * Drives the watch on the stored token by hand: the storage module is replaced by a mock that
 * keeps the change callback, and each row calls it with a new stored value. A row gives the token
 * held, the token stored and whether the session should end. Only a tab that holds a token
 * different from the stored one ends its session.
 */
import { makeStore } from '../../store';
import type { User } from '../../store/types';
import { endSessionOnSignInElsewhere } from '../session';

// The browser tells a tab when another one changes the stored token; here the test does.
let mockStoredTokenChanged: ((token: string | null) => void) | undefined;
const mockDeleteToken = jest.fn(async () => undefined);
// Jest lifts this call above the imports, so deleteToken reads mockDeleteToken only when called,
// after the const has been set.
jest.mock('../tokenStorage', () => ({
  deleteToken: () => mockDeleteToken(),
  removeUserId: async () => undefined,
  onStoredTokenChange: (onChange: (token: string | null) => void) => {
    mockStoredTokenChanged = onChange;
    return () => (mockStoredTokenChanged = undefined);
  },
}));

/**
 * Resolves after the promise callbacks already queued, giving the session's asynchronous ending
 * time to finish before the checks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => mockDeleteToken.mockClear());

test.each([
  ['signed out in another tab', 'ali-token', null, true],
  ['signed in as someone else in another tab', 'ali-token', 'maryam-token', true],
  ['the same sign-in written again', 'ali-token', 'ali-token', false],
  ['a sign-in elsewhere while this tab holds none', null, 'maryam-token', false],
])('%s', async (_case, held, stored, ends) => {
  const store = makeStore({
    token: { token: held, initialized: true },
    user: { ...makeStore().getState().user, data: held ? ({ id: 1, fname: 'علی' } as User) : null },
  });
  const onEnded = jest.fn();
  const stop = endSessionOnSignInElsewhere(store, onEnded);

  mockStoredTokenChanged?.(stored);
  await flush();

  expect(onEnded).toHaveBeenCalledTimes(ends ? 1 : 0);
  expect(store.getState().token.token).toBe(ends ? null : held);
  expect(store.getState().user.data?.fname).toBe(ends || !held ? undefined : 'علی');
  // The stored sign-in is the other tab's now: leaving must not clear it.
  expect(mockDeleteToken).not.toHaveBeenCalled();
  // Stopping must reach the mock's unsubscribe, which clears the kept callback.
  stop();
  expect(mockStoredTokenChanged).toBeUndefined();
});
