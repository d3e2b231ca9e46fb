/*
 * Tests the city chooser against a local server: the list it loads, the save a choice sends, what
 * each kind of answer does to the screen, and the search. Most tests sign a customer in through
 * the server, render the screen with that session, press a city by its label, then compare the
 * screen, the store and the server's request log. Since the log also holds requests the tests make
 * themselves, the expected counts include those. Server faults have to be set before the request
 * they should meet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { api, authorised } from '../../config/request';
import type { RootState } from '../../store';
import type { User } from '../../store/types';
import { renderScreen, sessionState } from '../../test/render';
import { watchAnswers } from '../../test/answers';
import { control, useLocalServer, type LoggedRequest } from '../../test/server';
import { hideToast } from '../../utils/toast';
import { cityMatches, CitiesModal } from '../CitiesModal';

useLocalServer();

/**
 * The two customers differ in their city: this one already holds تهران, id 1.
 */
const ALI = '09121234567';
/**
 * Has no city yet, so a save can be seen to fill an empty city_id.
 */
const MARYAM = '09351234567';

// The test renderer does no layout, and the drop-down opens its list only once it knows where
// its field sits; give the field the box a phone would.
type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The cast reaches the prototype's measureInWindow, which the public type of View does not show;
 * spying there covers every View rendered.
 */
const viewPrototype = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;
let measure: jest.SpyInstance;
beforeEach(() => {
  // Answers at once with a field at 20, 60 that is 340 wide and 50 high. Without an answer the
  // list would stay closed and no city label could be found.
  measure = jest
    .spyOn(viewPrototype, 'measureInWindow')
    .mockImplementation((callback) => callback(20, 60, 340, 50));
});
// Clearing the toast keeps one test's message from failing a later test that expects none; act
// lets the resulting render finish.
afterEach(() => {
  measure.mockRestore();
  act(() => hideToast());
});

/**
 * Reads the user over the API, which leaves one GET of user in the server's log.
 */
async function signedIn(phone: string) {
  const token = await control.tokenFor(phone);
  const user = (await api.get<User>('user', authorised(token))).data;
  return { token, user };
}

function renderCities(preloadedState?: Partial<RootState>) {
  return renderScreen({ name: 'Cities Modal', component: CitiesModal, preloadedState });
}

/**
 * Compares the whole path, so asking for user does not also count user/updateUserCityId.
 */
const calls = async (path: string, method = 'GET'): Promise<LoggedRequest[]> =>
  (await control.requests()).filter((r) => r.path === `/api/${path}` && r.method === method);

/** The text the closed field shows: the chosen city or the placeholder. */
const fieldText = () => screen.getByTestId('cities-field-text').props.children;

test('opening asks for the cities once, opens the list at once and marks the customer city', async () => {
  const { token, user } = await signedIn(ALI);
  // Has to start before the render, or the screen's first request could be missed.
  const answers = watchAnswers();
  renderCities(sessionState(token, user));

  expect(await screen.findByLabelText('مشهد')).toBeOnTheScreen();
  expect(screen.getByLabelText('تهران')).toBeOnTheScreen();
  expect(fieldText()).toBe('تهران');
  // The counts are taken after the answer has been handled, so a second request caused by that
  // answer would show. The client's count and the server's log have to agree.
  await answers.handled('getCities');
  expect(answers.count('getCities')).toBe(1);
  expect(await calls('getCities')).toHaveLength(1);
});

test('choosing a city posts its id and, on 201, replaces the screen with the drawer', async () => {
  const { token, user } = await signedIn(MARYAM);
  // Guards the premise: with a city already set, the store check at the end would prove less.
  expect(user.city_id).toBeNull();
  const { store, navigationRef } = renderCities(sessionState(token, user));

  fireEvent.press(await screen.findByLabelText('مشهد'));

  // Compares the full route list, so a drawer pushed on top of the chooser would fail where a
  // replaced screen passes.
  await waitFor(() =>
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerLayout']),
  );
  const [save] = await calls('user/updateUserCityId', 'POST');
  expect(save.body).toEqual({ cityId: 2 });
  expect(save.headers.authorization).toBe(`Bearer ${token}`);
  // Awaited separately, because the store may receive the new city after the navigation.
  await waitFor(() => expect(store.getState().user.data?.city_id).toBe(2));
});

test('choosing the city already held still saves it', async () => {
  const { token, user } = await signedIn(ALI);
  const { navigationRef } = renderCities(sessionState(token, user));
  fireEvent.press(await screen.findByLabelText('تهران'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
  expect((await calls('user/updateUserCityId', 'POST')).map((r) => r.body)).toEqual([{ cityId: 1 }]);
});

test('a 200 answer keeps the screen with the new city selected and shows nothing', async () => {
  // The body carries a message on purpose, so the missing toast below shows that a 200 does not
  // display it.
  await control.fault({ path: 'user/updateUserCityId', status: 200, body: { message: 'ذخیره شد' } });
  const { token, user } = await signedIn(ALI);
  const answers = watchAnswers();
  const { navigationRef } = renderCities(sessionState(token, user));

  fireEvent.press(await screen.findByLabelText('اصفهان'));

  // The checks below are mostly about things that do not happen; made before the answer was
  // handled, they would pass too early.
  await answers.handled('user/updateUserCityId');
  expect(await calls('user/updateUserCityId', 'POST')).toHaveLength(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Cities Modal');
  expect(fieldText()).toBe('اصفهان');
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(await calls('user')).toHaveLength(1); // only the test's own read
});

test('a refused save shows the server message, stays, and shows the earlier city again', async () => {
  // The 422 stands for a city the server refuses. The choice must not stick: the field goes from
  // شیراز back to تهران, the customer's own city.
  await control.fault({
    path: 'user/updateUserCityId',
    status: 422,
    body: { message: 'شهر انتخاب شده معتبر نیست.' },
  });
  const { token, user } = await signedIn(ALI);
  const { navigationRef } = renderCities(sessionState(token, user));

  fireEvent.press(await screen.findByLabelText('شیراز'));

  expect(await screen.findByText('شهر انتخاب شده معتبر نیست.')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Cities Modal');
  expect(fieldText()).toBe('تهران');
});

test('without a user record nothing is selected; the save goes out with "Bearer null" and the refusal shows', async () => {
  // Sends the same refused request first to learn the server's own wording, so the test does not
  // repeat that text. This is why two saves are expected below and the screen's own is the second,
  // at index 1.
  const refusal = await api
    .post('user/updateUserCityId', { cityId: 7 }, authorised(null))
    .catch((e) => e.response.data.message);
  const { navigationRef } = renderCities(sessionState(null, null));

  await screen.findByLabelText('قم');
  expect(fieldText()).toBe('جستجوی شهر');
  fireEvent.press(screen.getByLabelText('قم'));

  expect(await screen.findByText(refusal)).toBeOnTheScreen();
  const saves = await calls('user/updateUserCityId', 'POST');
  expect(saves).toHaveLength(2);
  expect(saves[1].headers.authorization).toBe('Bearer null');
  expect(saves[1].body).toEqual({ cityId: 7 });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Cities Modal');
});

test('a failed list shows the server message once, leaves the list empty and offers a retry', async () => {
  await control.fault({ path: 'getCities', status: 500, body: { message: 'فهرست شهرها در دسترس نیست' } });
  renderCities();
  expect(await screen.findByTestId('toast')).toHaveTextContent('فهرست شهرها در دسترس نیست');
  expect(screen.getByTestId('cities-failed')).toHaveTextContent(/فهرست شهرها در دسترس نیست/);
  expect(screen.queryByLabelText('تهران')).toBeNull();
  // One request at this point means the screen does not ask again by itself; the second comes from
  // the press on retry.
  expect(await calls('getCities')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('cities-retry'));
  expect(await screen.findByLabelText('تهران')).toBeOnTheScreen();
  expect(screen.queryByTestId('cities-failed')).toBeNull();
  expect(await calls('getCities')).toHaveLength(2);
});

test('a second city picked while the first save runs is ignored', async () => {
  // Holds the first save open for 500 ms, long enough to reopen the list and press another city.
  await control.fault({ path: 'user/updateUserCityId', delayMs: 500 });
  const { token, user } = await signedIn(MARYAM);
  const { store, navigationRef } = renderCities(sessionState(token, user));

  fireEvent.press(await screen.findByLabelText('مشهد'));
  fireEvent.press(screen.getByTestId('cities-dropdown'));
  fireEvent.press(await screen.findByLabelText('اصفهان'));

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
  // A single body with id 2, مشهد, proves that the press on اصفهان sent nothing, neither at once
  // nor queued behind the first save.
  expect((await calls('user/updateUserCityId', 'POST')).map((r) => r.body)).toEqual([{ cityId: 2 }]);
  await waitFor(() => expect(store.getState().user.data?.city_id).toBe(2));
});

// The Arabic kaf and yeh are different characters from the Persian ones in the city names, so
// these rows pass only if both are treated as the same letter.
test.each([
  ['part of a name', 'مش', ['مشهد']],
  ['an Arabic kaf', 'كر', ['کرج', 'کرمان']],
  ['an Arabic yeh', 'يزد', ['یزد']],
  ['text no city holds', 'لندن', []],
])('typing %s narrows the list', async (_label, typed, shown) => {
  renderCities();
  await screen.findByLabelText('تهران');
  fireEvent.changeText(screen.getByPlaceholderText('جستجوی شهر مورد نظر'), typed);
  // تهران matches none of the typed texts, so its disappearance marks the moment the filter has
  // taken effect. For the last row the loop has nothing to check, and the two absent cities carry
  // the test.
  await waitFor(() => expect(screen.queryByLabelText('تهران')).toBeNull());
  for (const title of shown) expect(screen.getByLabelText(title)).toBeOnTheScreen();
  expect(screen.queryByLabelText('اصفهان')).toBeNull();
});

// Calls the matcher directly. A space inside the typed text is ignored, so ته ران still finds
// تهران, and a null title matches nothing instead of throwing.
test.each([
  ['مشهد', 'مش', true],
  ['کرمان', 'كرم', true],
  ['یزد', 'يزد', true],
  ['تهران', 'ته ران', true],
  ['تهران', 'مشهد', false],
  [null, 'ت', false],
])('%s matches %s: %s', (title, typed, expected) => {
  expect(cityMatches(typed, title)).toBe(expected);
});
