/*
 * Tests the club page against a local test server whose request log and faults are reached through
 * control. A typical test gets a token, reads that user, puts both in the starting store, renders
 * the page and then checks the screen, the log or the current route. A fault has to be set before
 * the render or pull it is meant to hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, authorised } from '../../../config/request';
import type { User } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { watchAnswers } from '../../../test/answers';
import { control, useLocalServer, type LoggedRequest } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { Club } from '../Club';

useLocalServer();

// Hides a toast left by one test so that the next does not start with it.
afterEach(() => act(() => hideToast()));

/**
 * The reads the page makes on opening and again on each pull, written without the /api/ prefix
 * that calls adds.
 */
const LISTS = ['offers', 'categories/discounts', 'discounts'];

/**
 * Compares the whole path, so counting "discounts" does not also count "categories/discounts".
 */
const calls = async (path: string): Promise<LoggedRequest[]> =>
  (await control.requests()).filter((r) => r.path === `/api/${path}`);

/**
 * The user is read by the test itself before the page renders, so the log already holds that
 * request.
 */
async function signedIn(phone = '09121234567') {
  const token = await control.tokenFor(phone);
  const user = (await api.get<User>('user', authorised(token))).data;
  return sessionState(token, user);
}

function renderClub(preloadedState?: Parameters<typeof renderScreen>[0]['preloadedState']) {
  return renderScreen({
    name: 'DrawerLayout',
    component: Club,
    preloadedState,
    otherRoutes: ['Discount Detail', 'Gem Transactions', 'User Discounts', 'Club Faq'],
  });
}

/**
 * Calls onRefresh straight from the refreshControl prop, as no real pull gesture exists here. The
 * async act lets the resulting updates run before the test goes on.
 */
const pull = () =>
  act(async () => {
    const scroll = screen.getByTestId('club-scroll');
    (
      scroll.props as { refreshControl: { props: { onRefresh: () => void } } }
    ).refreshControl.props.onRefresh();
  });

/**
 * The anchored pattern takes only ids that end in the number: "discount-4" gives 4, while a test
 * id with anything after the digits is left out. The result keeps screen order, which the tests
 * compare.
 */
const shownDiscountIds = () =>
  screen
    .queryAllByTestId(/^discount-\d+$/)
    .map((node) => Number(String(node.props.testID).replace('discount-', '')));

test('opening asks for each list once, with no token, and shows the balance, offers and every reward', async () => {
  renderClub(await signedIn());
  // Checked straight after the render, before an awaited answer can replace the loader.
  expect(screen.getByTestId('loader')).toBeOnTheScreen();

  expect(await screen.findByText('تخفیف سرویس کولر گازی')).toBeOnTheScreen();
  expect(screen.getByTestId('gems-balance')).toHaveTextContent('120');
  expect(screen.getByText('سرویس کولر گازی')).toBeOnTheScreen(); // an offer
  expect(shownDiscountIds()).toEqual([1, 2, 3, 4, 7]);
  // Points as sent, without separators.
  expect(screen.getByText('300 زیم مورد نیاز')).toBeOnTheScreen();
  for (const path of LISTS) {
    const sent = await calls(path);
    expect(sent).toHaveLength(1);
    // The session does hold a token, so a missing header means these reads leave it out on purpose
    // of the test's rule, not for lack of one.
    expect(sent[0].headers.authorization).toBeUndefined();
  }
});

test('a pull asks for the three lists once more and keeps the chosen chip', async () => {
  renderClub(await signedIn());
  fireEvent.press(await screen.findByTestId('filter-2'));
  expect(shownDiscountIds()).toEqual([2]);

  await pull();
  await waitFor(async () => expect(await calls('discounts')).toHaveLength(2));
  for (const path of LISTS) expect(await calls(path)).toHaveLength(2);
  // The count above shows only that the requests went out. Waiting for the spinner to stop makes
  // the next check look at the list after the refresh, not at the old one.
  await waitFor(() =>
    expect(screen.getByTestId('club-scroll').props.refreshControl.props.refreshing).toBe(false),
  );
  expect(shownDiscountIds()).toEqual([2]);
});

// Ids are compared in order, so chip 3 must give 3 before 7, and chip 0 must give the whole list
// unchanged.
test.each([
  ['"همه"', '0', [1, 2, 3, 4, 7]],
  ['a category sent as a number, matching a reward whose category is text', '7', [4]],
  ['a category with several rewards', '3', [3, 7]],
])('choosing %s lets through its rewards in the server order', async (_label, chip, want) => {
  renderClub(await signedIn());
  fireEvent.press(await screen.findByTestId(`filter-${chip}`));
  expect(shownDiscountIds()).toEqual(want);
});

test('the chips start with "همه" even when the server sends no category', async () => {
  await control.fault({ path: 'categories/discounts', status: 200, body: [] });
  renderClub(await signedIn());
  expect(await screen.findByTestId('filter-0')).toHaveTextContent('همه');
  // The pattern matches chips of any number, so a length of one proves that chip 0 stands alone.
  expect(screen.queryAllByTestId(/^filter-\d+$/)).toHaveLength(1);
  expect(shownDiscountIds()).toEqual([1, 2, 3, 4, 7]);
});

test('one failing list leaves all three as they were, with one plain toast', async () => {
  renderClub(await signedIn());
  await screen.findByText('تخفیف سرویس کولر گازی');

  await control.fault({ path: 'offers', status: 500, body: { message: 'خطای سرور' } });
  // This list succeeds but is empty. If each answer were applied on its own the rewards would
  // disappear; the five ids still shown below mean that the failure of offers held this answer
  // back too.
  await control.fault({ path: 'discounts', status: 200, body: [] });
  await pull();

  // The server's own text is not shown: the plain rule.
  expect(await screen.findByText('یک خطای غیر منتظره رخ داد!')).toBeOnTheScreen();
  expect(shownDiscountIds()).toEqual([1, 2, 3, 4, 7]);
  expect(screen.getByText('سرویس کولر گازی')).toBeOnTheScreen();
});

test('a first load without a connection shows the network toast and the page without lists', async () => {
  // The fault covers two requests, so a single repeat of the read would be dropped as well.
  await control.fault({ path: 'discounts', drop: true, times: 2 });
  renderClub(await signedIn());
  expect(await screen.findByText('خطای شبکه!')).toBeOnTheScreen();
  // The loader has to end on failure too, or the page would stay hidden behind it.
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByText('جوایز و تخفیفها')).toBeOnTheScreen();
  expect(shownDiscountIds()).toEqual([]);
  expect(screen.queryByText('سرویس کولر گازی')).toBeNull();
});

test('signed out the lists still load and the points bar shows no number', async () => {
  renderClub(sessionState(null, null));
  expect(await screen.findByText('تخفیف سرویس کولر گازی')).toBeOnTheScreen();
  expect(screen.getByTestId('gems-bar')).toBeOnTheScreen();
  // The bar itself stays; only the number is absent, which differs from a balance of zero.
  expect(screen.queryByTestId('gems-balance')).toBeNull();
});

test('a zero balance is shown as 0', async () => {
  renderClub(await signedIn('09351234567'));
  // Zero is falsy, so a plain truthiness check on the balance would hide it and fail here.
  expect(await screen.findByTestId('gems-balance')).toHaveTextContent('0');
});

// The number in each test id is also the discountId expected in the route's params.
test.each([
  ['an offer', 'offer-3', 'Discount Detail', { discountId: 3 }],
  ['a reward card', 'discount-4', 'Discount Detail', { discountId: 4 }],
])('tapping %s opens its detail', async (_label, testID, name, params) => {
  const { navigationRef } = renderClub(await signedIn());
  fireEvent.press(await screen.findByTestId(testID));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
  expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
});

test.each([
  ['تاریخچه زیمها', 'Gem Transactions'],
  ['جوایز دریافت شده', 'User Discounts'],
])('"%s" opens %s', async (label, name) => {
  const { navigationRef } = renderClub(await signedIn());
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
});

test('the question button opens the club questions', async () => {
  const { navigationRef } = renderClub(await signedIn());
  fireEvent.press(await screen.findByTestId('club-faq'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Club Faq'));
});

test('a failed load that arrives after the customer moved on shows nothing', async () => {
  // The delay keeps the answer out long enough for the test to leave the page first.
  await control.fault({ path: 'discounts', status: 500, delayMs: 400 });
  const answers = watchAnswers();
  const { navigationRef } = renderClub();
  await waitFor(async () => expect(await calls('discounts')).toHaveLength(1));
  act(() => navigationRef.navigate('Club Faq'));
  // Without waiting for the late failure to be handled, the missing toast would prove nothing.
  await answers.handled('discounts');
  expect(screen.queryByText('یک خطای غیر منتظره رخ داد!')).toBeNull();
});
