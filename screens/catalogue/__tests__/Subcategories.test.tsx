/*
 * Tests the subcategory screen from its pure helpers up to taps that change the route and the
 * store. The helper tables cover mixed number and text values without rendering; the screen tests
 * load the catalogue from a local server and press rows. A row either pushes another level or
 * starts the wizard, which needs the user's city. Store, navigation state and request log together
 * show how far a tap got.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, authorised } from '../../../config/request';
import type { Category, User } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { labelOf, ratingText, rowCountText, tileCountText } from '../catalogueText';
import { childrenOf, Subcategories } from '../Subcategories';

useLocalServer();

afterEach(() => act(() => hideToast()));

/**
 * The user is fetched with the token itself, so the city_id that startWizard depends on comes from
 * the server's record.
 */
async function signedIn(phone: string) {
  const token = await control.tokenFor(phone);
  const user = (await api.get<User>('user', authorised(token))).data;
  return sessionState(token, user);
}

/**
 * The default state has no user, hence no city. An undefined parentId passes no params at all, and
 * the type is unknown so that text ids can be tried.
 */
function renderLevel(parentId: unknown, state = sessionState(null, null)) {
  return renderScreen({
    name: 'Subcategories',
    component: Subcategories,
    params: parentId === undefined ? undefined : { parentId },
    preloadedState: state,
    otherRoutes: ['Steps'],
  });
}

const rowIds = () => screen.queryAllByTestId(/^subcategory-\d+$/).map((el) => el.props.testID as string);

describe('the text of tiles and rows', () => {
  const base: Category = { id: 1, title: 'x' };
  // Tiles need more than 100 orders and rows at least 100, so 100 separates them. The group flag
  // matters to rows alone: with 900 orders and 3 services a tile prints 900 and a row 3. A missing
  // services_count becomes NaN and then counts as 0.
  test.each([
    [{ orders_count: 100 }, null, '100 خدمت موفق'],
    [{ orders_count: 101 }, '101 خدمت موفق', '101 خدمت موفق'],
    [{ orders_count: 99 }, null, null],
    [{ orders_count: '150' as unknown as number }, '150 خدمت موفق', '150 خدمت موفق'],
    [{ has_subcategory: 1, services_count: 3, orders_count: 900 }, '900 خدمت موفق', '3 خدمت دیگر'],
    [{ has_subcategory: '1', services_count: undefined }, null, '0 خدمت دیگر'],
  ])('%p: tile %p, row %p', (fields, tile, row) => {
    expect(tileCountText({ ...base, ...fields })).toBe(tile);
    expect(rowCountText({ ...base, ...fields })).toBe(row);
  });

  // Zero and null mean no rating; undefined and 'abc' become NaN, which the finite check rejects.
  test.each([
    [4.25, '4.3 ⭐'],
    ['4', '4.0 ⭐'],
    [0, null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('rating of %p', (rate, text) => expect(ratingText(rate)).toBe(text));

  test('only the first label of each kind counts, the kind compared loosely', () => {
    const label = (type: number | string, title: string) => ({
      type,
      label: { title, color: '#000', font_color: '#fff' },
    });
    const item: Category = {
      ...base,
      category_labels: [label('1', 'a'), label(1, 'b'), label(0, 'c'), label(0, 'd')],
    };
    // The type is converted to a number before comparing, so 'a' with the text '1' is found ahead
    // of 'b'.
    expect(labelOf(item, 1)?.label.title).toBe('a');
    expect(labelOf(item, 0)?.label.title).toBe('c');
    expect(labelOf({ ...base, category_labels: undefined }, 1)).toBeUndefined();
  });

  // Parent ids match across number and text, so 12 and '12' both find records 1 and 2. Zero, empty
  // text, null and undefined mean the top, where record 3 sits with its null parent.
  test.each([
    [12, [1, 2]],
    ['12', [1, 2]],
    [0, [3]],
    ['', [3]],
    [null, [3]],
    [undefined, [3]],
  ])('children of %p', (parentId, ids) => {
    const all: Category[] = [
      { id: 1, title: 'a', parent_id: 12 },
      { id: 2, title: 'b', parent_id: '12' as unknown as number },
      { id: 3, title: 'c', parent_id: null },
      { id: 4, title: 'd', parent_id: 13 },
    ];
    expect(childrenOf(all, parentId).map((c) => c.id)).toEqual(ids);
  });
});

test('without a parent the top of the catalogue shows; the first load shows the pull spinner', async () => {
  renderLevel(undefined);
  expect(screen.getByTestId('subcategories-list').props.refreshControl.props.refreshing).toBe(true);
  await waitFor(() =>
    expect(rowIds()).toEqual(['subcategory-1', 'subcategory-2', 'subcategory-3', 'subcategory-4']),
  );
  expect(screen.getByTestId('subcategories-list').props.refreshControl.props.refreshing).toBe(false);
});

test('a group row opens the next level without a city; a service asks for one', async () => {
  const { store, navigationRef } = renderLevel(4);
  const group = await screen.findByTestId('subcategory-42');
  expect(within(group).getByText('2 خدمت دیگر')).toBeOnTheScreen();
  fireEvent.press(group);
  await waitFor(() => expect(rowIds()).toContain('subcategory-421'));
  const row = screen.getByTestId('subcategory-422');
  expect(within(row).getByText('101 خدمت موفق')).toBeOnTheScreen();
  expect(within(row).getByText('پرطرفدار')).toBeOnTheScreen();
  expect(within(row).queryByText('تخفیف ویژه')).toBeNull();
  expect(within(row).getByText('قیمت ثابت')).toBeOnTheScreen();
  expect(within(row).queryByText('فوری')).toBeNull();
  // Exactly 100 orders is enough for a row, though not for a tile.
  expect(within(screen.getByTestId('subcategory-421')).getByText('100 خدمت موفق')).toBeOnTheScreen();

  fireEvent.press(row);
  // startWizard checks the city before it dispatches anything, so the toast is up at once while
  // the category, the steps flag and the request log stay untouched.
  expect(screen.getByTestId('toast')).toHaveTextContent('لطفا شهر خود را انتخاب نمایید.');
  expect(store.getState().category.data).toEqual({});
  expect(store.getState().step.loading).toBe(false);
  expect((await control.requests()).filter((r) => r.path === '/api/steps')).toHaveLength(0);

  // Each level is its own screen, so back returns one level at a time.
  const levels = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.params);
  // Both routes have the same name, so their params tell the levels apart.
  expect(levels()).toEqual([{ parentId: 4 }, { parentId: 42 }]);
  act(() => navigationRef.goBack());
  expect(levels()).toEqual([{ parentId: 4 }]);
});

test('a customer with a city starts the wizard for the service', async () => {
  const { store, navigationRef } = renderLevel('42', await signedIn('09121234567'));
  fireEvent.press(await screen.findByTestId('subcategory-421'));
  expect(await screen.findByText('Steps')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 421 });
  expect(store.getState().category.data).toMatchObject({ id: 421, title: 'نصب لوستر' });
  // startWizard does not wait for fetchSteps, so the request may reach the log after the screen
  // has changed.
  await waitFor(async () =>
    expect((await control.requests()).find((r) => r.path === '/api/steps')?.body).toEqual({
      categoryId: 421,
    }),
  );
});

test('a failed load shows the server message and keeps the list', async () => {
  renderLevel(1);
  await screen.findByTestId('subcategory-11');
  // Set after the first load has filled the list, so the failure falls on the refresh and there
  // are rows to keep.
  await control.fault({
    path: 'categories/all',
    status: 503,
    body: { message: 'سرویس موقتا در دسترس نیست.' },
  });
  await act(async () => screen.getByTestId('subcategories-list').props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId('toast')).toHaveTextContent('سرویس موقتا در دسترس نیست.');
  expect(rowIds()).toEqual(['subcategory-11', 'subcategory-12', 'subcategory-13']);
});
