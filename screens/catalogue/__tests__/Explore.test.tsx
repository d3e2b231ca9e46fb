/*
 * Tests the picture grid from the single card up to the whole tab. Card tests mount ContentCard
 * alone with a made-up item and check height, gap, badge and where a press leads. Tab tests mount
 * Explore against a local server, then look both at the screen and at the server's request log.
 * Toasts and mock calls are reset after each test because they outlast the rendered tree.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { mainUri } from '../../../config/addresses';
import type { ExploreItem } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { ContentCard, hasRightGap } from '../ContentCard';
import { Explore } from '../Explore';

// Called at module level so that its hooks cover all the tests below.
useLocalServer();

afterEach(() => {
  // Hiding the toast may redraw a screen that is still mounted, hence the act.
  act(() => hideToast());
  jest.restoreAllMocks();
  // Linking is a mock already: spying returns it with its old calls.
  jest.clearAllMocks();
});

/**
 * A square technician post by default; each test overrides just the fields it is about.
 */
const card = (extra: Partial<ExploreItem>): ExploreItem => ({
  id: 7,
  image_path: 'explore/1.png',
  width: 500,
  height: 500,
  source_type: 'technician_post',
  technician_id: 3,
  ...extra,
});

/**
 * The card takes navigation as a prop, so it is wrapped in a route component that can supply a
 * real one.
 */
function renderCard(item: ExploreItem, index = 0, columns = 2) {
  return renderScreen({
    name: 'DrawerLayout',
    component: ({ navigation }: { navigation: never }) => (
      <ContentCard item={item} index={index} columns={columns} navigation={navigation} />
    ),
    otherRoutes: ['Technician Profile'],
  });
}

const styleOf = (id: number) => StyleSheet.flatten(screen.getByTestId(`explore-card-${id}`).props.style);

// The height depends on the shape and not on the exact size: upright gives 300, wide gives 250,
// square gives 200. Dimensions sent as text must lead to the same result as numbers.
test.each([
  [400, 600, 300],
  [600, 400, 250],
  [500, 500, 200],
  ['400', '600', 300],
])('a %p x %p picture gets a card %p high', (width, height, want) => {
  renderCard(card({ width, height }));
  expect(styleOf(7).height).toBe(want);
});

test('with two columns only the first of each row has the right-hand gap', () => {
  // With two columns the even indexes start a row, so 0, 2 and 4 have the gap. Index 1 is then
  // rendered to show that the card applies the same rule.
  expect([0, 1, 2, 3, 4, 5].map((i) => hasRightGap(i, 2))).toEqual([true, false, true, false, true, false]);
  renderCard(card({}), 1, 2);
  expect(styleOf(7).marginRight).toBe(0);
});

test('a post shows its badge and opens the technician', async () => {
  renderCard(card({ title: 'نصب کولر' }));
  expect(screen.getByText('نمونه کار متخصص')).toBeOnTheScreen();
  expect(screen.getByText('نصب کولر')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('explore-card-7'));
  expect(await screen.findByText('Technician Profile')).toBeOnTheScreen();
});

// A missing or null source_type is treated as an article, so an item without a kind still opens
// something.
test.each([[{ source_type: 'article' }], [{ source_type: undefined }], [{ source_type: null }]])(
  'card %p is an article and opens its blog page',
  async (kind) => {
    // Stubbed so that the press opens no real browser and the address can be read back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(card({ ...kind, id: 12, des: 'یک توضیح' }));
    expect(screen.getByText('مجله زیموک')).toBeOnTheScreen();
    const des = screen.getByText('یک توضیح');
    expect(des.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('explore-card-12'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${mainUri}/blog/12`));
  },
);

test('an article whose id is not a whole number opens nothing', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The cast gets a text past the numeric id type. The id becomes part of the blog address, so one
  // that is not a whole number must not reach openURL.
  renderCard(card({ source_type: 'article', id: '../admin' as unknown as number }));
  fireEvent.press(screen.getByTestId('explore-card-../admin'));
  expect(open).not.toHaveBeenCalled();
});

test('the tab loads the grid with the held token and the pill opens the technician search', async () => {
  // The token is issued by the local server, so the header check below compares a real one.
  const token = await control.tokenFor('09121234567');
  renderScreen({
    name: 'DrawerLayout',
    component: Explore,
    preloadedState: sessionState(token, null),
    otherRoutes: ['Search', 'Technician Profile'],
  });
  // Checked before anything is awaited, while the first load is still under way.
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  expect(await screen.findByTestId('explore-card-1')).toBeOnTheScreen();
  const sent = (await control.requests()).filter((r) => r.path === '/api/explore');
  // Exactly one request: mounting the tab must not load the grid twice.
  expect(sent).toHaveLength(1);
  expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
  expect(within(screen.getByTestId('explore-card-1')).getByText('نمونه کار متخصص')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('technician-search-pill'));
  expect(await screen.findByText('Search')).toBeOnTheScreen();
});

test('a failed load toasts the plain text and leaves the pill over an empty grid', async () => {
  // The answer carries its own message, and the next check proves that the user sees the general
  // text instead.
  await control.fault({ path: 'explore', status: 500, body: { message: 'خطای سرور' } });
  renderScreen({ name: 'DrawerLayout', component: Explore, preloadedState: sessionState(null, null) });
  expect(await screen.findByTestId('toast')).toHaveTextContent('یک خطای غیر منتظره رخ داد!');
  expect(screen.getByTestId('technician-search-pill')).toBeOnTheScreen();
  // Waiting for the toast first means the load has already failed, so the empty grid is not just
  // one that has yet to fill.
  expect(screen.queryAllByTestId(/^explore-card-/)).toHaveLength(0);
  const sent = (await control.requests()).filter((r) => r.path === '/api/explore');
  expect(sent[0].headers.authorization).toBe('Bearer null');
});
