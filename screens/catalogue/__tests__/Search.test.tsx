/*
 * Exercises the technician search from typing to drawn results, with the local server answering.
 * Text goes in through the input, the names helper reads the drawn rows, and the searches helper
 * reads what the server was really asked. Much of it is about timing: the delay after typing,
 * answers that arrive out of order, and text cleared while a search is running. Faults set on the
 * same path are used up in the order they were added, one for each request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TechnicianSummary } from '../../../store/types';
import { fakeTimeouts } from '../../../test/clock';
import { renderScreen } from '../../../test/render';
import { watchAnswers } from '../../../test/answers';
import { control, useLocalServer } from '../../../test/server';
import { experienceLine } from '../../../utils/technicians';
import { hideToast } from '../../../utils/toast';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { Search, TECHNICIAN_SEARCH_DELAY_MS } from '../Search';

useLocalServer();

afterEach(() => {
  jest.useRealTimers();
  act(() => hideToast());
});

function renderSearch() {
  return renderScreen({ name: 'Search', component: Search, otherRoutes: ['Technician Profile'] });
}

/**
 * The bodies in the order the server logged them, so a test can check how many searches went out
 * as well as their text.
 */
const searches = async () =>
  (await control.requests()).filter((r) => r.path === '/api/technician-search').map((r) => r.body);
/**
 * The digit in the pattern keeps out the input, whose id also starts with "technician-". The ids
 * come in drawn order, so comparing them checks the order of the results too.
 */
const names = () => screen.queryAllByTestId(/^technician-\d/).map((el) => el.props.testID as string);

// The two rows sit on either side of the limit: nine finished orders are not mentioned, ten are.
test.each([
  // The star and the rate are held together by a no-break space.
  [9, '- ⭐\u00a04.5'],
  [10, '- (10 خدمت موفق) - ⭐\u00a04.5'],
])('%d finished orders: the line ends %p', (finished, end) => {
  const days = Math.floor((Date.now() - new Date('2025-01-01T00:00:00Z').getTime()) / 86_400_000);
  const t: TechnicianSummary = {
    id: 1,
    fname: 'a',
    lname: 'b',
    profile_photo_path: null,
    created_at: '2025-01-01T00:00:00Z',
    finished_orders_count: finished,
    average_rate: '4.5',
  };
  const line = experienceLine(t);
  expect(line.endsWith(end)).toBe(true);
  // One day of slack, since the count may be rounded differently or midnight may pass between the
  // two readings. If the line does not start with a day count, the match gives NaN and the check
  // fails.
  expect(Math.abs(Number(/^(\d+) روز تجربه/.exec(line)?.[1]) - days)).toBeLessThanOrEqual(1);
});

test('the empty screen shows first; quick typing sends one search 300 ms after the last letter', async () => {
  renderSearch();
  expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
  const input = screen.getByTestId('technician-search-input');
  const answers = watchAnswers();
  fakeTimeouts();
  fireEvent.changeText(input, 'م');
  fireEvent.changeText(input, 'مح');
  // The trailing space is deliberate: the logged search below shows that the text is trimmed
  // before it is sent.
  fireEvent.changeText(input, 'محم ');
  // 299 ms after the last letter nothing has gone out; the single millisecond further down
  // completes the 300. Each letter restarts the delay.
  act(() => jest.advanceTimersByTime(TECHNICIAN_SEARCH_DELAY_MS - 1));
  expect(answers.count('technician-search')).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  // The answer comes over a real connection, so the real clock must be back before waiting for it.
  jest.useRealTimers();
  expect(answers.count('technician-search')).toBe(1);
  await waitFor(() => expect(names()).toEqual(['technician-1', 'technician-2', 'technician-6']));
  expect(await searches()).toEqual([{ searchFor: 'محم' }]);
  expect(screen.getByText('رضا محمدی')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('technician-2'));
  expect(await screen.findByText('Technician Profile')).toBeOnTheScreen();
});

test('a late answer for an older text is dropped and does not stop the newer spinner', async () => {
  renderSearch();
  // The first search takes 1200 ms and the second 500, so the newer answer overtakes the older
  // one.
  await control.fault({ path: 'technician-search', delayMs: 1200 });
  await control.fault({ path: 'technician-search', delayMs: 500 });
  const answers = watchAnswers();
  const input = screen.getByTestId('technician-search-input');
  fireEvent.changeText(input, 'محمد');
  // The first text's search is out before the second is typed.
  await waitFor(async () => expect(await searches()).toHaveLength(1));
  fireEvent.changeText(input, 'زهرا');
  await waitFor(async () => expect(await searches()).toHaveLength(2));
  expect(screen.getByTestId('search-spinner')).toBeOnTheScreen();
  await waitFor(() => expect(names()).toEqual(['technician-3']));
  expect(screen.queryByTestId('search-spinner')).toBeNull();
  // The first answer arrives last and changes nothing.
  await answers.handled('technician-search', 1);
  expect(names()).toEqual(['technician-3']);
});

test('clearing the text while a search runs empties the list and stops the spinner at once', async () => {
  renderSearch();
  const input = screen.getByTestId('technician-search-input');
  fireEvent.changeText(input, 'رضا');
  await waitFor(() => expect(names()).toEqual(['technician-2']));
  // Set once the first search is done, so that it slows the second and leaves time to clear the
  // text in between.
  await control.fault({ path: 'technician-search', delayMs: 600 });
  const answers = watchAnswers();
  fireEvent.changeText(input, 'علی');
  await waitFor(() => expect(screen.getByTestId('search-spinner')).toBeOnTheScreen());
  // Blanks count as no text. The list and the spinner are checked right after this without
  // waiting, so clearing must not depend on the running request, and the late answer must not
  // refill the list.
  fireEvent.changeText(input, '   ');
  expect(names()).toEqual([]);
  expect(screen.queryByTestId('search-spinner')).toBeNull();
  await answers.handled('technician-search');
  expect(names()).toEqual([]);
  expect(screen.getByTestId('blank-screen')).toBeOnTheScreen();
  // The blank text was never sent; the log holds the two real searches.
  expect((await searches()).map((b) => (b as { searchFor: string }).searchFor)).toEqual(['رضا', 'علی']);
});

test('a pull with text searches at once; with no text it only empties the list', async () => {
  renderSearch();
  await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
  expect(screen.UNSAFE_getByType(PullToRefresh).props.refreshing).toBe(false);
  expect(await searches()).toEqual([]);

  fireEvent.changeText(screen.getByTestId('technician-search-input'), 'زهرا');
  await waitFor(() => expect(names()).toEqual(['technician-3']));
  await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
  // One search came from typing and one from the pull, which repeats the same text.
  await waitFor(async () => expect(await searches()).toHaveLength(2));
  await waitFor(() => expect(screen.UNSAFE_getByType(PullToRefresh).props.refreshing).toBe(false));
});

test('a failed newest search toasts the server message and keeps the results', async () => {
  renderSearch();
  const input = screen.getByTestId('technician-search-input');
  fireEvent.changeText(input, 'زهرا');
  await waitFor(() => expect(names()).toEqual(['technician-3']));
  // Here the message in the error body does reach the toast, unlike a failed feed on Home, which
  // shows a fixed text.
  await control.fault({ path: 'technician-search', status: 500, body: { message: 'جستجو ممکن نشد.' } });
  fireEvent.changeText(input, 'زهرا ن');
  expect(await screen.findByTestId('toast')).toHaveTextContent('جستجو ممکن نشد.');
  // Results for the previous text stay on screen, since a failed search brings nothing to replace
  // them with.
  expect(names()).toEqual(['technician-3']);
  expect(screen.queryByTestId('search-spinner')).toBeNull();
});
