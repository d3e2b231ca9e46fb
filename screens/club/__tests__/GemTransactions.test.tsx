/*
 * Opens the gem history screen against a local server and checks what it requests and what it
 * draws. Each test goes through renderHistory, which signs in, seeds the store and hands back the
 * length of the request log at that moment; sentSince then counts only what was logged later. Two
 * tests swap the history answer with control.fault, and the moment they do so decides whether the
 * first read or the pull receives it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { api, authorised } from '../../../config/request';
import type { User } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { formatDateTime } from '../../../utils/dates';
import { hideToast } from '../../../utils/toast';
import { GemTransactions } from '../GemTransactions';

useLocalServer();

// The failed refresh ends with its toast still up, and it must not carry over into the next test.
afterEach(() => act(() => hideToast()));

async function renderHistory() {
  const token = await control.tokenFor('09121234567');
  const user = (await api.get<User>('user', authorised(token))).data;
  // The screen's requests are the ones logged after this point (a clock can't tell them apart
  // from the test's own read, which may land in the same millisecond).
  const since = (await control.requests()).length;
  // A stale balance in the store: the screen's own read replaces it.
  const view = renderScreen({
    name: 'Gem Transactions',
    component: GemTransactions,
    preloadedState: sessionState(token, { ...user, gems: 5 }),
  });
  return { ...view, since };
}

/**
 * The path is compared whole, so counting 'user' leaves out 'user/gem/transactions'.
 */
const sentSince = async (since: number, path: string) =>
  (await control.requests()).slice(since).filter((r) => r.path === `/api/${path}`);

const pull = () =>
  act(async () => {
    // The handler is called straight from the list's props, since the test renderer has no native
    // pull gesture.
    const list = screen.getByTestId('gem-transactions');
    (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh();
  });

test('opening reads the history and the user once each and shows the cards newest first', async () => {
  const { since } = await renderHistory();

  expect(await screen.findByTestId('gem-transaction-6')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('gems-balance')).toHaveTextContent('120'));
  expect(await sentSince(since, 'user/gem/transactions')).toHaveLength(1);
  expect(await sentSince(since, 'user')).toHaveLength(1);

  // Matches come back in tree order, so the list of ids also proves the order of the cards.
  const ids = screen.getAllByTestId(/^gem-transaction-/).map((n) => String(n.props.testID));
  expect(ids).toEqual([6, 5, 4, 3, 2, 1].map((id) => `gem-transaction-${id}`));
  // A spending shows as sent, the date as Jalaali with the time.
  expect(screen.getByText('-50')).toBeOnTheScreen();
  expect(screen.getByText(formatDateTime('2025-05-01T10:30:00.000000Z'))).toBeOnTheScreen();
  expect(screen.getAllByText('دریافت جایزه')).toHaveLength(1);
});

test('a pull reads both again', async () => {
  const { since } = await renderHistory();
  await screen.findByTestId('gem-transaction-6');
  await pull();
  // Two is one read from opening plus one from the pull.
  await waitFor(async () => expect(await sentSince(since, 'user/gem/transactions')).toHaveLength(2));
  await waitFor(async () => expect(await sentSince(since, 'user')).toHaveLength(2));
});

test('a card leaves out an empty line but shows a zero', async () => {
  // Set before the screen opens, so its first read already gets this answer.
  await control.fault({
    path: 'user/gem/transactions',
    status: 200,
    body: [{ id: 9, gem_action: null, gems: 0, created_at: '2025-06-01T08:00:00Z' }],
  });
  await renderHistory();
  await screen.findByTestId('gem-transaction-9');
  // The null gem_action takes its label away with it, while gems of 0 keeps label and value; a
  // plain truthiness check would lose the 0.
  expect(screen.queryByText('نوع سرویس')).toBeNull();
  expect(screen.getByText('تعداد زیم')).toBeOnTheScreen();
  expect(screen.getByText('0')).toBeOnTheScreen();
});

test('a failed refresh shows the server message and keeps the cards', async () => {
  await renderHistory();
  await screen.findByTestId('gem-transaction-6');
  // Set only once the cards are up: the opening read has to succeed for there to be something to
  // keep.
  await control.fault({
    path: 'user/gem/transactions',
    status: 500,
    body: { message: 'سرور در دسترس نیست' },
  });
  await pull();
  expect(await screen.findByText('سرور در دسترس نیست')).toBeOnTheScreen();
  expect(screen.getByTestId('gem-transaction-6')).toBeOnTheScreen();
  // The spinner has to stop after a failure too, not just after a good answer.
  await waitFor(() =>
    expect(screen.getByTestId('gem-transactions').props.refreshControl.props.refreshing).toBe(false),
  );
});
