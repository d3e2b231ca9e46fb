/*
 * Drives the Home screen against a local test server and checks both what is drawn and which
 * requests the server logged. A test usually sets faults or server modes first, renders as a guest
 * or a signed-in customer, waits for a feed's element, then acts. The feeds load as one batch, so
 * one category tile on screen is taken as the sign that the rest has been applied too. Checks that
 * something is absent come after such a wait, since before it they would pass on an empty screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import axios from 'axios';

import { api, authorised } from '../../../config/request';
import type { User } from '../../../store/types';
import { fakeTimeouts } from '../../../test/clock';
import { renderScreen, sessionState } from '../../../test/render';
import { settled, watchAnswers } from '../../../test/answers';
import { control, serverOrigin, useLocalServer, type LoggedRequest } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { Home } from '../Home';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { SEARCH_DELAY_MS } from '../SearchBar';
import { SearchResult } from '../SearchResult';

useLocalServer();

const ALI = '09121234567';
/**
 * The paths one load of the batch asks for. The live count is left out: it is requested apart from
 * the batch, and a pull is expected to ask for exactly these seven.
 */
const FEEDS = [
  'banners',
  'categories/main',
  'services/main',
  'discount/timed',
  'reviews',
  'ended-banners',
  'socials',
];

afterEach(() => {
  // The real clock comes back first, so that a test which failed while timers were faked does not
  // leave the next one waiting on a clock nobody advances.
  jest.useRealTimers();
  act(() => hideToast());
  jest.restoreAllMocks();
  // Linking is a mock already: spying returns it with its old calls.
  jest.clearAllMocks();
});

/**
 * Reads the user from the server with the new token, so the preloaded session agrees with what the
 * server holds for that phone. This request lands in the server's log as well, but under its own
 * path, which apiCalls filters out.
 */
async function signedIn(phone: string) {
  const token = await control.tokenFor(phone);
  const user = (await api.get<User>('user', authorised(token))).data;
  return sessionState(token, user);
}

/**
 * With no argument the visitor is a guest: token and user are both null. Tests recognise most
 * destinations by the route's name shown as text, whereas SearchResult is mounted for real so that
 * its list can be counted.
 */
function renderHome(state = sessionState(null, null)) {
  return renderScreen({
    // Home is a tab; any root route name hosts it here.
    name: 'DrawerLayout',
    component: Home,
    preloadedState: state,
    otherRoutes: [
      'Steps',
      'Subcategories',
      'SearchResult',
      'Discount Detail',
      'Notifications',
      'Cities Modal',
    ],
    components: { SearchResult },
  });
}

/**
 * Compares the whole path, so 'steps' does not match a longer path that contains it. The log is
 * fetched anew on each call, which is why a test waiting for a request has to call this inside
 * waitFor.
 */
const apiCalls = async (path: string): Promise<LoggedRequest[]> =>
  (await control.requests()).filter((r) => r.path === `/api/${path}`);

test('shows the loader, then every feed in place', async () => {
  renderHome();
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  expect(await screen.findByText('137 خدمت در حال اجرا')).toBeOnTheScreen();

  // Nine categories fold to seven and "سایر خدمات"; the tile unfolds them for good.
  const grid = screen.getByTestId('category-grid');
  expect(within(grid).getAllByRole('button')).toHaveLength(8);
  fireEvent.press(within(grid).getByLabelText('سایر خدمات'));
  expect(within(grid).getAllByRole('button')).toHaveLength(9);
  expect(within(grid).queryByLabelText('سایر خدمات')).toBeNull();

  // Groups with services, in order; the empty one is left out with its banner.
  expect(screen.getByText('تعداد 3 خدمت در این دسته بندی')).toBeOnTheScreen();
  expect(screen.getByTestId('group-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('group-5')).toBeNull();
  expect(screen.queryByText('باغبانی')).toBeNull();

  // Reviews fold to three; markup and entities are gone from the comment.
  expect(screen.getByText('دیدگاه مشتریان')).toBeOnTheScreen();
  expect(screen.getAllByTestId('review-card')).toHaveLength(3);
  expect(screen.getByText('خیلی سریع آمدند و کولر را درست کردند.ممنون از زیموک')).toBeOnTheScreen();
  // Scoped to the reviews block because the search dropdown uses the same label for its own link.
  fireEvent.press(within(screen.getByTestId('reviews')).getByText('مشاهده بیشتر'));
  expect(screen.getAllByTestId('review-card')).toHaveLength(5);
  fireEvent.press(screen.getByText('بستن'));
  expect(screen.getAllByTestId('review-card')).toHaveLength(3);

  expect(screen.getByTestId('timed-discount')).toBeOnTheScreen();
  expect(screen.getByText('80 زیم مورد نیاز')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^social-/)).toHaveLength(6);

  // The live count has its own request; each feed is asked once.
  for (const path of [...FEEDS, 'leaf-count']) expect(await apiCalls(path)).toHaveLength(1);
});

test('a failed feed applies nothing of the batch and toasts the plain text; a pull loads again', async () => {
  // One feed of the seven fails while the others answer normally. The missing category tiles below
  // therefore show that good answers are held back too, and the toast shows that the message in
  // the error body is not passed on to the customer.
  await control.fault({ path: 'reviews', status: 500, body: { message: 'پیام سرور' } });
  renderHome();
  expect(await screen.findByTestId('toast')).toHaveTextContent('یک خطای غیر منتظره رخ داد!');
  expect(screen.queryAllByTestId(/^category-\d/)).toHaveLength(0);
  expect(screen.queryByTestId('timed-discount')).toBeNull();
  expect(screen.getByText('ما را در شبکههای اجتماعی دنبال کنید.')).toBeOnTheScreen();

  // Marks how long the log is before the pull, so that slicing from there leaves the requests of
  // the second load alone.
  const before = await control.requests();
  // Calls the prop directly in place of a pull gesture. The fault on the reviews has been used up
  // by the first load, so this batch succeeds and the categories appear.
  await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
  expect(await screen.findByTestId('category-1')).toBeOnTheScreen();
  const after = (await control.requests()).slice(before.length).map((r) => r.path.replace('/api/', ''));
  // Both sides are sorted because requests sent together may reach the server in any order.
  expect(after.sort()).toEqual([...FEEDS].sort());
});

test('holes and odd values in the answers are skipped, not drawn', async () => {
  // Each faulty body is odd in its own way: here a null and a number stand beside one good
  // category, the reviews come as an object instead of an array, and the banners hold a null. What
  // is left is one tile, no reviews heading and one dot.
  await control.fault({
    path: 'categories/main',
    status: 200,
    body: [null, 7, { id: 2, title: 'لوازم خانگی', image_path: 'categories/appliances.png' }],
  });
  await control.fault({ path: 'reviews', status: 200, body: { data: [] } });
  await control.fault({ path: 'banners', status: 200, body: [null, { id: 1, image_path: 'banners/1.png' }] });
  renderHome();
  expect(await screen.findByTestId('category-2')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^category-\d/)).toHaveLength(1);
  expect(screen.queryByText('دیدگاه مشتریان')).toBeNull();
  expect(screen.getAllByTestId('carousel-dot')).toHaveLength(1);
});

test('a lost connection toasts the network text', async () => {
  // Each feed is cut off without an answer, which gives a different text from the one shown when
  // the server replies with a 500.
  for (const path of FEEDS) await control.fault({ path, drop: true });
  renderHome();
  expect(await screen.findByTestId('toast')).toHaveTextContent('خطای شبکه!');
});

test('a pull while the batch runs starts nothing new', async () => {
  renderHome();
  await screen.findByTestId('category-1');
  // Set after the first load has finished, so the delay falls on the banners request of the pull
  // and not on the first one.
  await control.fault({ path: 'banners', delayMs: 400 });
  const before = (await control.requests()).length;
  const refresh = screen.UNSAFE_getByType(PullToRefresh);
  await act(async () => refresh.props.onRefresh());
  // The component is looked up again because the first pull may have rendered it with new props;
  // the element held above belongs to the earlier lookup.
  await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
  // The log is counted after the refresh has ended, when the batch has sent what it is going to
  // send.
  await waitFor(() => expect(screen.UNSAFE_getByType(PullToRefresh).props.refreshing).toBe(false));
  // Seven requests mean one batch; a second one would have made fourteen.
  expect((await control.requests()).length - before).toBe(FEEDS.length);
});

test('an expired timed offer hides at the first tick and stays hidden after a pull', async () => {
  // The mode has to be set before rendering, as the offer is read with the first batch.
  await axios.post(`${serverOrigin()}/__control/timed-discount`, { mode: 'expired' });
  renderHome();
  expect(await screen.findByText('0 روز، 0 ساعت، 0 دقیقه، 0 ثانیه')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('timed-discount')).toBeNull());

  // The server now has another offer to give, so a slot that still stays away after the pull shows
  // that the hiding outlasts a reload.
  await axios.post(`${serverOrigin()}/__control/timed-discount`, { mode: 'soon' });
  await act(async () => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
  await waitFor(() => expect(screen.UNSAFE_getByType(PullToRefresh).props.refreshing).toBe(false));
  expect(screen.queryByTestId('timed-discount')).toBeNull();
});

test('no timed offer: no slot', async () => {
  await axios.post(`${serverOrigin()}/__control/timed-discount`, { mode: 'none' });
  renderHome();
  // Without this wait the check below would pass while the feeds were still loading and prove
  // nothing.
  await screen.findByTestId('category-1');
  expect(screen.queryByTestId('timed-discount')).toBeNull();
});

test('the timed offer opens its detail', async () => {
  renderHome();
  fireEvent.press(await screen.findByTestId('timed-discount'));
  expect(await screen.findByText('Discount Detail')).toBeOnTheScreen();
});

describe('banners', () => {
  test('a service banner without a city toasts and goes nowhere', async () => {
    renderHome(await signedIn('09351234567'));
    // Starts watching after sign-in and before the press, so the count covers what the press sets
    // off.
    const answers = watchAnswers();
    fireEvent.press(await screen.findByTestId('banner-1'));
    // Read with getBy and no wait: the toast is up as soon as the press has been handled.
    expect(screen.getByTestId('toast')).toHaveTextContent('لطفا شهر خود را انتخاب نمایید.');
    // Gives a request the chance to go out and be answered before its absence is checked, both on
    // the app's side and in the server's log.
    await settled();
    expect(answers.count('steps')).toBe(0);
    expect(await apiCalls('steps')).toHaveLength(0);
    expect(screen.queryByText('Steps')).toBeNull();
  });

  test('a service banner with a city loads its steps and opens the wizard', async () => {
    const { store } = renderHome(await signedIn(ALI));
    fireEvent.press(await screen.findByTestId('banner-1'));
    expect(await screen.findByText('Steps')).toBeOnTheScreen();
    // handleBannerPress passes on the banner's service id and its service, and that service
    // becomes the current category: id 11 here, the same number the steps request carries below.
    expect(store.getState().category.data).toMatchObject({ id: 11, title: 'تعمیر کولر گازی' });
    // The log may still be empty on the first tries. The optional chaining then yields undefined,
    // the comparison fails and waitFor tries again instead of breaking on a missing entry.
    await waitFor(async () => expect((await apiCalls('steps'))[0]?.body).toEqual({ categoryId: 11 }));
    await waitFor(() => expect(store.getState().step.data.length).toBeGreaterThan(0));
  });

  test('a link banner opens its trimmed address; inert banners take no taps', async () => {
    // Stubbed so that nothing is really opened, and so that the address can be read from the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome();
    fireEvent.press(await screen.findByTestId('banner-2'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://zimok.ir/offers/'));
    // A banner with neither a service to order nor a web address is not actionable, so it is drawn
    // disabled.
    for (const id of ['banner-3', 'banner-4']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // Ended banners: the one with a link carries its marker, the one without none.
    expect(within(screen.getByTestId('wide-banner-11')).getByText('اطلاعات بیشتر')).toBeOnTheScreen();
    expect(within(screen.getByTestId('wide-banner-12')).queryByTestId('banner-marker')).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('search bar', () => {
  test('two letters send nothing; four matches show four rows and no more link', async () => {
    renderHome();
    const input = await screen.findByTestId('service-search');
    const answers = watchAnswers();
    // Timers are faked this late because loading the screen and answering its requests need the
    // real clock. It is restored before settled() for the same reason.
    fakeTimeouts();
    fireEvent.changeText(input, 'شس');
    expect(screen.getByText('نتیجهای برای نمایش وجود ندارد!')).toBeOnTheScreen();
    // The whole delay passes: too short a text still asks nothing.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    jest.useRealTimers();
    await settled();
    expect(answers.count('user/search')).toBe(0);
    expect(await apiCalls('user/search')).toHaveLength(0);

    // Two texts in quick succession, both long enough to search. The second arrives within the
    // delay and replaces the first, so the server sees one search with the final text.
    fireEvent.changeText(input, 'شستش');
    fireEvent.changeText(input, 'شستشو');
    const dropdown = screen.getByTestId('search-dropdown');
    await waitFor(() => expect(within(dropdown).getByText('شستشوی موکت')).toBeOnTheScreen());
    const sent = await apiCalls('user/search');
    expect(sent.map((r) => r.body)).toEqual([{ searchFor: 'شستشو' }]);
    // The rows are the buttons being counted. With five matches there is a fifth button, the link
    // to the full results, as the next test shows.
    expect(within(dropdown).getAllByRole('button')).toHaveLength(4);
    expect(within(dropdown).getByText('در دسته بندیها')).toBeOnTheScreen();
    expect(within(dropdown).queryByText('مشاهده بیشتر')).toBeNull();
  });

  test('five matches lead to the full results and empty the text', async () => {
    renderHome();
    fireEvent.changeText(await screen.findByTestId('service-search'), 'تعمیر');
    const dropdown = screen.getByTestId('search-dropdown');
    // waitFor returns what its callback returned, so this is the link itself, ready to be pressed.
    const more = await waitFor(() => within(dropdown).getByText('مشاهده بیشتر'));
    // Four matches and the link to the rest.
    expect(within(dropdown).getAllByRole('button')).toHaveLength(5);
    fireEvent.press(more);
    expect(await screen.findByTestId('search-result-list')).toBeOnTheScreen();
    // The full list has the fifth match that the dropdown had no row for.
    expect(screen.getAllByTestId(/^subcategory-/)).toHaveLength(5);
  });

  test('a guest picking a service gets the city toast and keeps the text', async () => {
    renderHome();
    const input = await screen.findByTestId('service-search');
    fireEvent.changeText(input, 'لوله');
    const dropdown = screen.getByTestId('search-dropdown');
    fireEvent.press(await waitFor(() => within(dropdown).getByText('لوله کشی')));
    expect(screen.getByTestId('toast')).toHaveTextContent('لطفا شهر خود را انتخاب نمایید.');
    // The same press made by a customer with a city empties the text, so the city check has to
    // come before the bar is cleared.
    expect(input.props.value).toBe('لوله');
    expect(screen.getByTestId('search-dropdown')).toBeOnTheScreen();
  });

  test('a customer with a city picking a service opens the wizard and finds the bar empty', async () => {
    renderHome(await signedIn(ALI));
    const input = await screen.findByTestId('service-search');
    fireEvent.changeText(input, 'لوله');
    const dropdown = screen.getByTestId('search-dropdown');
    fireEvent.press(await waitFor(() => within(dropdown).getByText('لوله کشی')));
    expect(await screen.findByText('Steps')).toBeOnTheScreen();
    // The input found earlier can still be read because Home stays mounted underneath the wizard.
    expect(input.props.value).toBe('');
  });

  test('the support button opens the contact of type phone; the city pill opens the choice', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const state = await signedIn(ALI);
    // Keeps the session and replaces the contact slice alone. The support button looks for the
    // entry of type phone there, so the test needs no contact request.
    renderHome({
      ...state,
      contact: { loading: false, error: '', data: [{ type: 'phone', link: 'tel:02191001234' }] },
    });
    fireEvent.press(await screen.findByLabelText('پشتیبانی'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:02191001234'));
    expect(screen.getByText('تهران')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('city-button'));
    expect(await screen.findByText('Cities Modal')).toBeOnTheScreen();
  });
});

test('the hardware back button asks before leaving the app', async () => {
  // Stands in for the platform's list of back listeners. Handlers are kept in the order they were
  // added, and remove takes out that very handler, so a screen that unsubscribes is no longer
  // asked.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  renderHome();
  await screen.findByTestId('category-1');
  // As the platform does: the newest listener first, until one consumes the press.
  let consumed = false;
  act(() => {
    // The copy keeps reverse(), which works in place, from upsetting the order of registration,
    // and lets a handler unsubscribe during the walk. some() stops at the first handler that
    // returns true.
    consumed = [...handlers].reverse().some((handler) => handler() === true);
  });
  expect(consumed).toBe(true);
  expect(screen.getByText('آیا از خروج از اپ اطمینان دارید؟')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('بله'));
  // One call in total: the back press merely asked, and confirming is what left the app.
  expect(exit).toHaveBeenCalledTimes(1);
});
