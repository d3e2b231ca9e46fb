/*
 * Tests the saved addresses screen against a local server, with just the map component replaced.
 * Most tests sign in through `open`, act on the cards as a customer would, then check both the
 * screen and the requests the server received. `control.fault` sets a prepared answer or a delay
 * for a path where a test needs one. The last tests cover a delete that is answered after the
 * screen has gone and a delete that empties the list.
 */
import axios from 'axios';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useAppSelector } from '../../../store';
import { initialStepState } from '../../../store/stepSlice';
import type { StepField } from '../../../store/types';
import { Address } from '../../wizard/fields/Address';
import { renderScreen, sessionState } from '../../../test/render';
import { settled, watchAnswers } from '../../../test/answers';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { Addresses } from '../Addresses';
import { validPoint } from '../coordinates';

// The platform map is the edge: a plain view carrying the props it was given.
jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own imports and
  // has to load React and the view itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Marks the object as an ES module, so that a default import receives `default` and not the
  // whole object.
  return {
    __esModule: true,
    // Passing the props through keeps the map's testID, which the tests below look for.
    default: (props: object) => createElement(View, props),
    Marker: () => null,
  };
});

useLocalServer();
// Cleared on both sides of a test, so that a message left over from one cannot satisfy a text
// search in the next.
beforeEach(() => hideToast());
afterEach(() => hideToast());

/**
 * Lists the requests the server has received for one exact path, in the order it recorded them. It
 * is a snapshot, so tests that expect a request still under way wrap it in `waitFor`.
 */
const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

/**
 * Signs in by phone number and renders the screen with that session in the store. The default
 * customer has three addresses on the server; the user object sets the city independently of that.
 */
async function open(phone = '09121234567', user: object = { id: 1, city_id: 1 }) {
  const token = await control.tokenFor(phone);
  // The new-address route is registered as well, so that navigating to it has somewhere to land.
  const view = renderScreen({
    name: 'DrawerLayout',
    component: Addresses,
    otherRoutes: ['Add New Address'],
    preloadedState: sessionState(token, user),
  });
  return { token, ...view };
}

// The limits themselves pass, as 90 and -180 show, and so does 0, 0, which a plain truthiness
// check would refuse. Null and an empty text have to be refused explicitly, since `Number` turns
// both into 0.
test.each([
  [35.7, 51.4, true],
  ['35.7281', '51.4069', true],
  [0, 0, true],
  [90, -180, true],
  [null, 51.4, false],
  ['', 51.4, false],
  [95, 51.4, false],
  [35.7, 181, false],
  ['abc', 51.4, false],
  [undefined, undefined, false],
])('coordinates %p, %p make a map: %p', (latitude, longitude, valid) => {
  expect(validPoint(latitude, longitude) !== null).toBe(valid);
});

test('cards come from the slice, with a map or its stand-in and translated titles', async () => {
  // Three cases in one answer: coordinates sent as text, one coordinate missing, and both zero.
  await control.fault({
    path: 'user/addresses',
    status: 200,
    body: [
      {
        id: 1,
        title: 'Search',
        address: 'میدان ونک',
        latitude: '35.75',
        longitude: '51.41',
        neighbourhood: null,
      },
      { id: 2, title: 'خانه', address: 'یوسف آباد', latitude: null, longitude: 51.4, neighbourhood: null },
      { id: 3, title: 'صفر', address: 'نقطه صفر', latitude: 0, longitude: 0, neighbourhood: null },
    ],
  });
  await open();
  // Relies on the cards being drawn in the order of the answer.
  const [search, home, zero] = await screen.findAllByTestId('address-item');
  // The title 'Search' has a translation and is shown translated; the Persian title of the next
  // card has none to find and appears as it is.
  expect(within(search).getByText('جستجو')).toBeTruthy();
  expect(within(search).getByTestId('address-map')).toBeTruthy();
  expect(within(home).getByText('خانه')).toBeTruthy();
  // One missing coordinate is enough for the placeholder, although this record does have a
  // longitude.
  expect(within(home).getByTestId('address-map-placeholder')).toBeTruthy();
  expect(within(zero).getByTestId('address-map')).toBeTruthy();
});

test('no saved addresses: the empty view and the add button', async () => {
  // This phone number belongs to a customer with no addresses on the server, so no prepared answer
  // is needed.
  await open('09351234567', { id: 2, city_id: 1 });
  expect(await screen.findByTestId('blank-screen')).toBeTruthy();
  expect(screen.getByText('افزودن آدرس')).toBeTruthy();
});

test('without a city the add button only says so', async () => {
  const { navigationRef } = await open('09121234567', { id: 1, city_id: null });
  fireEvent.press(screen.getByText('افزودن آدرس'));
  expect(await screen.findByText('لطفا شهر خود را انتخاب نمایید.')).toBeTruthy();
  // Checked after the message has appeared, when the press has been handled; the route is still
  // the one the test began on.
  expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout');
});

test('with a city it opens the new-address form', async () => {
  const { navigationRef } = await open();
  fireEvent.press(screen.getByText('افزودن آدرس'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Add New Address'));
});

/**
 * Goes through both steps of a delete: the button on the card, then "بله" in the dialog, which is
 * awaited because it opens after the press.
 */
async function confirmDelete(card: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(within(card).getByTestId('address-delete'));
  fireEvent.press(await screen.findByText('بله'));
}

test('a confirmed delete refreshes the list, and the card goes', async () => {
  await open();
  const cards = await screen.findAllByTestId('address-item');
  expect(cards).toHaveLength(3);
  // The second card is address 2, which the request body below confirms.
  await confirmDelete(cards[1]);
  await waitFor(() => expect(screen.getAllByTestId('address-item')).toHaveLength(2));
  expect((await calls('address/delete'))[0].body).toEqual({ addressId: 2 });
  expect(screen.queryByText('محل کار')).toBeNull();
});

test('"خیر" sends nothing', async () => {
  await open();
  const [card] = await screen.findAllByTestId('address-item');
  fireEvent.press(within(card).getByTestId('address-delete'));
  // Starts watching before the press, so an answer to a request set off by it could not be missed.
  const answers = watchAnswers();
  fireEvent.press(await screen.findByText('خیر'));
  await settled();
  // Checked from both ends: no answer reached the app, and no request reached the server.
  expect(answers.count('address/delete')).toBe(0);
  expect(await calls('address/delete')).toHaveLength(0);
});

test('a 201 changes nothing; a refusal shows the server’s message; the spinner clears', async () => {
  await open();
  const [card] = await screen.findAllByTestId('address-item');
  // A 201 is a successful HTTP status, yet the screen does not treat it as a completed delete.
  await control.fault({ path: 'address/delete', status: 201, body: {} });
  await confirmDelete(card);
  await waitFor(async () => expect(await calls('address/delete')).toHaveLength(1));
  // Waits for the spinner to clear before counting the list requests, so that the delete has been
  // dealt with by then. The single request is the one from opening the screen.
  await waitFor(() => expect(within(card).queryByTestId('address-deleting')).toBeNull());
  expect((await calls('user/addresses')).length).toBe(1);

  await control.fault({ path: 'address/delete', status: 404, body: { message: 'آدرس مورد نظر پیدا نشد.' } });
  await confirmDelete(card);
  expect(await screen.findByText('آدرس مورد نظر پیدا نشد.')).toBeTruthy();
  await waitFor(() => expect(within(card).queryByTestId('address-deleting')).toBeNull());
  // Three cards remain after both attempts, so neither answer removed one from the list.
  expect(screen.getAllByTestId('address-item')).toHaveLength(3);
});

test('the delete button stays pressable while a delete runs: each confirmation sends its own', async () => {
  await open();
  const [card] = await screen.findAllByTestId('address-item');
  // The delay keeps the first delete running long enough for the second confirmation to fall
  // inside it.
  await control.fault({ path: 'address/delete', delayMs: 400 });
  await confirmDelete(card);
  // Proves that the first delete is still under way before the second is confirmed; without this
  // the two might simply follow one another.
  expect(await within(card).findByTestId('address-deleting')).toBeTruthy();
  await confirmDelete(card);
  await waitFor(async () => expect(await calls('address/delete')).toHaveLength(2));
  // The first removes the address; the second finds it gone.
  expect(await screen.findByText('آدرس مورد نظر پیدا نشد.')).toBeTruthy();
  // Two confirmations for the same address take away one card, not two.
  await waitFor(() => expect(screen.getAllByTestId('address-item')).toHaveLength(2));
});

/** The wizard's address field on a route of its own, as the customer finds it after leaving. */
function WizardAddress({ navigation }: { navigation: never }) {
  // Reads the first field of the first step from the store, where the test below puts its address
  // field. Without one the route draws nothing.
  const field = useAppSelector((s) => s.step.data[0]?.[0]);
  return field ? <Address data={field} step={0} navigation={navigation} /> : null;
}

test("a delete answered after the customer left: the list and the wizard's choices no longer hold it", async () => {
  const token = await control.tokenFor('09121234567');
  const addressField: StepField = {
    id: 7,
    type: 'address',
    title: 'آدرس',
    is_required: 1,
    field_details: [],
  };
  // The preloaded step holds one address field, so the wizard route has something to draw from the
  // same store as the addresses screen.
  const { store, navigationRef } = renderScreen({
    name: 'DrawerLayout',
    component: Addresses,
    otherRoutes: ['Steps'],
    components: { Steps: WizardAddress },
    preloadedState: {
      ...sessionState(token, { id: 1, city_id: 1 }),
      step: { ...initialStepState, data: [[addressField]] },
    },
  });
  const cards = await screen.findAllByTestId('address-item');
  await control.fault({ path: 'address/delete', delayMs: 500 });
  // Set up before the delete is confirmed, so that both the delayed answer and the list read after
  // it are seen.
  const answers = watchAnswers();
  await confirmDelete(cards[1]);
  // The customer goes on to an order: the addresses screen is gone before the answer.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Steps' }] }));
  expect(screen.queryByTestId('address-item')).toBeNull();
  // Address 2 is still among the wizard's choices here, which shows that the answer has not taken
  // effect yet and gives the later check its meaning.
  expect(screen.getByTestId('address-2')).toBeOnTheScreen();

  // The order follows the flow: the delete is answered first, then the refreshed list. Checking
  // the store before the second would still find the old addresses.
  await answers.handled('address/delete');
  await answers.handled('user/addresses');
  expect(store.getState().address.data.map((a) => a.id)).toEqual([1, 3]);
  // The wizard has dropped the address without being opened again, because it draws from the same
  // store.
  expect(screen.queryByTestId('address-2')).toBeNull();
  expect(screen.getByTestId('address-1')).toBeOnTheScreen();
});

test('deleting the last address leaves the empty view', async () => {
  const token = await control.tokenFor('09121234567');
  // Only address 3 is left on the server.
  for (const addressId of [1, 2]) {
    // Sent straight to the server and awaited before the screen is rendered, so that its first
    // read already finds one address.
    await axios.post(
      `${serverOrigin()}/api/address/delete`,
      { addressId },
      { headers: { Authorization: `Bearer ${token}` } },
    );
  }
  renderScreen({
    name: 'DrawerLayout',
    component: Addresses,
    otherRoutes: ['Add New Address'],
    preloadedState: sessionState(token, { id: 1, city_id: 1 }),
  });
  // `findByTestId` fails if more than one element matches, so this line also proves that a single
  // card was left.
  await confirmDelete(await screen.findByTestId('address-item'));
  expect(await screen.findByTestId('blank-screen')).toBeTruthy();
});
