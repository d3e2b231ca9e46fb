/*
 * Checks the profile screen as a form over the user record in the store: what it shows, what
 * saving sends and how it follows later refreshes. `open` preloads a record and an order list,
 * edits go to the local test server, and a successful change makes the screen read the user again.
 * A record that arrives late fills only the boxes the customer has not typed in, and without a
 * record only the typed fields are sent. The rating text, the save body and the date parser are
 * also called directly with tables of inputs. Only the photo picker is mocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import type { Order, User } from '../../../store/types';
import { fetchUser } from '../../../store/userSlice';
import { hideToast } from '../../../utils/toast';
import { formatJalaali, jalaaliToday, monthGrid, parseJalaali } from '../jalaaliMonth';
import { Profile, saveBody } from '../Profile';
import { ratingText } from '../Stars';

// The photo library is the platform's edge.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * This is the same mock function the screen receives, so a test can decide what the next pick
 * returns.
 */
const picker = jest.requireMock<{ launchImageLibraryAsync: jest.Mock }>('expo-image-picker');

useLocalServer();
beforeEach(() => hideToast());
afterEach(() => hideToast());

/**
 * The whole path is compared, so counting 'user' leaves out 'user/accountUpdate' and the avatar
 * requests.
 */
const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

/**
 * Matches the server's record for the same phone in the names and email the late-record test reads
 * back. The national id is text, so its leading zeros survive.
 */
const ali: Partial<User> = {
  id: 1,
  fname: 'علی',
  lname: 'رضایی',
  phone: '09121234567',
  email: 'ali.rezaei@example.com',
  meli_code: '0012345678',
  birth_date: '1370/5/12',
  gems: 120,
  wallet: 250000,
  average_rate: 4.6,
  profile_photo_path: null,
};

/**
 * Leaving `user` out gives the full record, while null means none was loaded. For the orders, null
 * means not loaded and an empty array means loaded with none.
 */
async function open(user: Partial<User> | null = ali, orders: Partial<Order>[] | null = null) {
  const token = await control.tokenFor('09121234567');
  const view = renderScreen({
    name: 'DrawerLayout',
    component: Profile,
    preloadedState: {
      ...sessionState(token, user),
      order: { loading: false, data: orders as Order[] | null, error: '' },
    },
  });
  return { token, ...view };
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

// One decimal is always shown, so 4 becomes 4.0 and the text '3.25' rounds to 3.3. Null, undefined
// and text that is no number fall back to 0.0.
test.each([
  [4.6, '4.6'],
  [4, '4.0'],
  ['3.25', '3.3'],
  [null, '0.0'],
  [undefined, '0.0'],
  ['abc', '0.0'],
])('a rating of %p reads %p', (rate, text) => {
  expect(ratingText(rate)).toBe(text);
});

test('the form, the counters and the balances come from the store', async () => {
  // Six orders with five different statuses go onto four cards. The counts 2, 1, 1 and 2 add up to
  // six, so at least one card gathers more than one status.
  await open(ali, [{ status: 0 }, { status: 0 }, { status: 1 }, { status: 2 }, { status: 3 }, { status: 6 }]);
  expect(value('profile-fname')).toBe('علی');
  expect(value('profile-lname')).toBe('رضایی');
  expect(value('profile-email')).toBe('ali.rezaei@example.com');
  expect(value('profile-national-id')).toBe('0012345678');
  expect(screen.getByText('1370/5/12')).toBeTruthy();
  expect(screen.getByTestId('profile-rating')).toHaveTextContent('4.6 امتیاز');
  expect(screen.getByText('شما با شماره تلفن همراه 09121234567 وارد شده اید.')).toBeTruthy();
  expect(screen.getByTestId('profile-pending-count')).toHaveTextContent('2');
  expect(screen.getByTestId('profile-processing-count')).toHaveTextContent('1');
  expect(screen.getByTestId('profile-completed-count')).toHaveTextContent('1');
  expect(screen.getByTestId('profile-canceled-count')).toHaveTextContent('2');
  expect(screen.getByTestId('profile-wallet-balance')).toHaveTextContent('موجودی کیف پول: 250,000 تومان');
  // The initials are the first letters of both names with a zero-width non-joiner between them,
  // which keeps the two Persian letters from being drawn joined.
  expect(screen.getByTestId('profile-avatar-initials')).toHaveTextContent('ع\u200cر');
});

// A list that was never loaded leaves the counts blank; only a loaded, empty one may claim 0.
test.each([
  [[], '0'],
  [null, ''],
])('with the order list %p the counts read %p', async (orders, count) => {
  await open(ali, orders);
  for (const id of ['pending', 'processing', 'completed', 'canceled']) {
    expect(screen.getByTestId(`profile-${id}-count`).props.children).toBe(count);
  }
});

// A balance the app never read is no balance of 0: the cards leave the figure out, as the points
// bar does; a real 0 is still shown.
test.each([
  ['no user record', null, /^ {3}زیم $/, /^موجودی کیف پول: {3}تومان $/],
  [
    'a record without balances',
    { ...ali, gems: undefined, wallet: undefined },
    /^ {3}زیم $/,
    /^موجودی کیف پول: {3}تومان $/,
  ],
  ['balances of 0', { ...ali, gems: 0, wallet: 0 }, /^ 0 {2}زیم $/, /^موجودی کیف پول: 0 {2}تومان $/],
])('with %s the club and wallet cards read as they should', async (_label, user, gems, wallet) => {
  await open(user);
  // The patterns are anchored and count the spaces, so a stray 0, 'undefined' or 'NaN' would fail
  // them. The raw children are read to keep that spacing exact.
  expect(screen.getByTestId('profile-gems').props.children).toMatch(gems);
  expect(screen.getByTestId('profile-wallet-balance').props.children).toMatch(wallet);
});

test('saving sends the five fields in order and refreshes the user', async () => {
  const { store } = await open();
  fireEvent.changeText(screen.getByTestId('profile-fname'), 'رضا');
  fireEvent.press(screen.getByText('تغییر اطلاعات'));
  expect(await screen.findByText('تغییرات شما اعمال شده است.')).toBeTruthy();
  const [sent] = await calls('user/accountUpdate');
  // `toEqual` ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(sent.body as object)).toEqual(['fname', 'lname', 'email', 'nationalId', 'birthDate']);
  expect(sent.body).toEqual({
    fname: 'رضا',
    lname: 'رضایی',
    email: 'ali.rezaei@example.com',
    nationalId: '0012345678',
    birthDate: '1370/5/12',
  });
  await waitFor(() => expect(store.getState().user.data?.fname).toBe('رضا'));
  // The preloaded record means no read on opening; the one request is the refresh after saving.
  expect(await calls('user')).toHaveLength(1);
});

test('the form fills when the record arrives after the screen was built, keeping what was typed', async () => {
  const { store, token } = await open(null);
  expect(value('profile-email')).toBe('');
  // Typed before the record arrives, so this box must survive the fill while the untouched ones
  // take the server's values.
  fireEvent.changeText(screen.getByTestId('profile-lname'), 'کریمی');
  await act(async () => {
    await store.dispatch(fetchUser(token));
  });
  await waitFor(() => expect(value('profile-email')).toBe('ali.rezaei@example.com'));
  expect(value('profile-fname')).toBe('علی');
  expect(value('profile-lname')).toBe('کریمی');
  // Later refreshes leave the form alone.
  fireEvent.changeText(screen.getByTestId('profile-email'), 'new@example.com');
  // The form was filled once already, so a second read of the same record must not put the old
  // email back.
  await act(async () => {
    await store.dispatch(fetchUser(token));
  });
  expect(value('profile-email')).toBe('new@example.com');
});

test('without a record Save sends only what the customer typed', async () => {
  // User reads fail here, so no record can fill the form before or after the save.
  await control.fault({ path: 'user', status: 500, times: 5 });
  await open(null);
  fireEvent.changeText(screen.getByTestId('profile-fname'), 'رضا');
  fireEvent.press(screen.getByText('تغییر اطلاعات'));
  expect(await screen.findByText('تغییرات شما اعمال شده است.')).toBeTruthy();
  // The four untouched fields are left out entirely; sent as empty text, they would tell the
  // server to blank values the customer never saw.
  expect((await calls('user/accountUpdate'))[0].body).toEqual({ fname: 'رضا' });
});

// Before the record is loaded only the typed fields go out, whatever the form holds; once it is
// loaded all five go out, typed or not.
test.each([
  [false, new Set<'fname'>(), {}],
  [false, new Set(['email', 'fname'] as const), { fname: 'a', email: 'c' }],
  [true, new Set<'fname'>(), { fname: 'a', lname: 'b', email: 'c', nationalId: 'd', birthDate: 'e' }],
])('saveBody with loaded %p and typed %p', (loaded, typed, body) => {
  const form = { fname: 'a', lname: 'b', email: 'c', nationalId: 'd', birthDate: 'e' };
  expect(saveBody(form, loaded, typed)).toEqual(body);
});

// These two names are treated as placeholders: the boxes look empty, but a save without typing
// must return the stored names and not empty text.
test('a new account’s names show as empty boxes and go back unchanged', async () => {
  await open({ ...ali, fname: 'کاربر', lname: 'زیموک' });
  expect(value('profile-fname')).toBe('');
  expect(value('profile-lname')).toBe('');
  fireEvent.press(screen.getByText('تغییر اطلاعات'));
  await waitFor(async () => expect(await calls('user/accountUpdate')).toHaveLength(1));
  expect((await calls('user/accountUpdate'))[0].body).toMatchObject({ fname: 'کاربر', lname: 'زیموک' });
});

test('the server’s refusal reaches the customer; a 201 shows nothing; the button comes back', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('profile-national-id'), '123');
  fireEvent.press(screen.getByText('تغییر اطلاعات'));
  expect(await screen.findByText('کد ملی باید ۱۰ رقم باشد.')).toBeTruthy();
  // The refusal's toast has to go first, or the check for no toast at the end would find it.
  act(() => hideToast());
  // A 201 is not taken as success here: no toast and no refresh follow, even though the answer
  // carries a message.
  await control.fault({ path: 'user/accountUpdate', status: 201, body: { message: 'ok' } });
  fireEvent.press(screen.getByText('تغییر اطلاعات'));
  await waitFor(async () => expect(await calls('user/accountUpdate')).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('profile-save').props.accessibilityState.busy).toBe(false));
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(await calls('user')).toHaveLength(0);
});

test('a birth date is picked in the Jalaali sheet, never after today', async () => {
  await open({ ...ali, birth_date: '' });
  expect(screen.getByText('تاریخ تولد')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-birth-date'));
  const today = jalaaliToday();
  const tomorrow = today.jd + 1;
  // On the last day of a month the grid has no cell for tomorrow, so the check runs only when
  // there is one.
  if (monthGrid(today.jy, today.jm).flat().includes(tomorrow)) {
    expect(screen.getByTestId(`calendar-day-${tomorrow}`).props.accessibilityState.disabled).toBe(true);
  }
  // Today itself is still allowed; the limit starts with tomorrow.
  fireEvent.press(screen.getByTestId(`calendar-day-${today.jd}`));
  expect(screen.getAllByText(formatJalaali(today)).length).toBeGreaterThan(0);
  // An earlier year through the year list.
  fireEvent.press(screen.getByTestId('calendar-month'));
  fireEvent.press(screen.getByTestId(`calendar-year-${today.jy - 30}`));
  // Day 1 exists in every month, so the pick works whatever day the test runs.
  fireEvent.press(screen.getByTestId('calendar-day-1'));
  // Only the year was changed in the list, so the month stays the current one: from 1404/7/20 the
  // pick is 1374/7/1.
  const picked = formatJalaali({ jy: today.jy - 30, jm: today.jm, jd: 1 });
  fireEvent.press(screen.getByText('تغییر اطلاعات'));
  await waitFor(async () => expect(await calls('user/accountUpdate')).toHaveLength(1));
  expect((await calls('user/accountUpdate'))[0].body).toMatchObject({ birthDate: picked });
});

// 1403 is a leap year in the Jalaali calendar, so its twelfth month has a day 30; 1404 is not, so
// the same day gives null. Dashes and empty text give null as well.
test.each([
  ['1370/5/12', { jy: 1370, jm: 5, jd: 12 }],
  ['1403/12/30', { jy: 1403, jm: 12, jd: 30 }],
  ['1404/12/30', null],
  ['1370-05-12', null],
  ['', null],
])('%p reads as %p', (text, day) => {
  expect(parseJalaali(text)).toEqual(day);
});

test('a stock avatar closes the sheet at once and the photo follows the refreshed record', async () => {
  await open();
  fireEvent.press(screen.getByTestId('profile-avatar'));
  fireEvent.press(await screen.findByTestId('avatar-7.png'));
  // Checked without waiting, so the sheet has to close on the tap and not on the server's answer.
  expect(screen.queryByTestId('avatar-7.png')).toBeNull();
  // The preloaded record has no photo, so it can appear only after the user has been read again.
  expect(await screen.findByTestId('profile-avatar-photo')).toBeTruthy();
  expect((await calls('user/avatarUpdate'))[0].body).toEqual({ avatar: '7.png' });
  expect(screen.getByTestId('profile-avatar-photo').props.source).toEqual({
    uri: `${process.env.EXPO_PUBLIC_WEB_ORIGIN}/assets/avatar/7.png`,
  });
});

test('a refused avatar leaves the initials and says why', async () => {
  await open();
  await control.fault({
    path: 'user/avatarUpdate',
    status: 422,
    body: { message: 'تصویر انتخاب شده معتبر نیست.' },
  });
  fireEvent.press(screen.getByTestId('profile-avatar'));
  fireEvent.press(await screen.findByTestId('avatar-2.png'));
  expect(await screen.findByText('تصویر انتخاب شده معتبر نیست.')).toBeTruthy();
  expect(screen.getByTestId('profile-avatar-initials')).toBeTruthy();
  // Nothing changed on the server, so the record is not read again and the initials stay.
  expect(await calls('user')).toHaveLength(0);
});

test('a cancelled pick uploads nothing; a picker that fails says so', async () => {
  await open();
  // Each picker result is queued for one call only, so the cancelled pick and the failing one
  // cannot mix.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
  fireEvent.press(screen.getByTestId('profile-avatar'));
  fireEvent.press(await screen.findByTestId('avatar-upload'));
  await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
  picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no permission'));
  // The sheet is opened again for the second attempt, since choosing the upload starts from its
  // button there.
  fireEvent.press(screen.getByTestId('profile-avatar'));
  fireEvent.press(await screen.findByTestId('avatar-upload'));
  expect(await screen.findByText('یک خطای غیر منتظره رخ داد!')).toBeTruthy();
  // Covers both attempts: neither gave an image, so no upload may have reached the server.
  expect(await calls('user/avatarUpload')).toHaveLength(0);
});
