/*
 * Tests the club questions page against a local test server: how the list is read, how questions
 * open and close, and what the support button hands to Linking. Contacts come from the preloaded
 * store, so each test chooses them through its argument to renderFaq. openURL is mocked around
 * every test, so no link really opens and the calls can be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ContactLink } from '../../../store/types';
import { renderScreen } from '../../../test/render';
import { settled, watchAnswers } from '../../../test/answers';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { FAQ } from '../FAQ';

useLocalServer();

/**
 * Assigned anew before each test, because mockRestore puts the real function back afterwards.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  act(() => hideToast());
});

/**
 * Null stands for contacts that have not been loaded, which is a different case from a list
 * without a phone entry.
 */
function renderFaq(contacts: ContactLink[] | null) {
  return renderScreen({
    name: 'Club Faq',
    component: FAQ,
    preloadedState: { contact: { loading: false, data: contacts, error: '' } },
  });
}

const reads = async () => (await control.requests()).filter((r) => r.path === '/api/user/club/faqs');

test('opening reads the questions once, without a token, closed and numbered', async () => {
  renderFaq(null);
  expect(await screen.findByText('زیم چیست و چگونه جمع میشود؟')).toBeOnTheScreen();
  expect(screen.getByText('3')).toBeOnTheScreen();
  // Looks for words from the first answer: the question is listed, but its answer is not drawn
  // while closed.
  expect(screen.queryByText(/امتیاز کلاب زیموک است/)).toBeNull();
  const [read] = await reads();
  expect(read.headers.authorization).toBeUndefined();
  expect(await reads()).toHaveLength(1);
});

test('one question is open at a time, and tapping the open one closes it', async () => {
  renderFaq(null);
  fireEvent.press(await screen.findByTestId('faq-1'));
  // Markup gone, the zero-width non-joiner kept as the character.
  expect(
    screen.getByText(
      'زیم امتیاز کلاب زیموک است. با انجام هر سفارش و معرفی اپلیکیشن به دوستان\u200cتان زیم میگیرید.',
    ),
  ).toBeOnTheScreen();

  // Question 1 is still open at this point, so this one tap has to close it and open question 2.
  fireEvent.press(screen.getByTestId('faq-2'));
  expect(screen.queryByText(/امتیاز کلاب زیموک است/)).toBeNull();
  expect(screen.getByText(/جایزه مورد نظر را باز کنید/)).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('faq-2'));
  expect(screen.queryByText(/جایزه مورد نظر را باز کنید/)).toBeNull();
});

test('a pull reads once more and keeps the open question', async () => {
  renderFaq(null);
  // Opened before the pull, so that a refresh which reset the open question would be noticed.
  fireEvent.press(await screen.findByTestId('faq-3'));
  await act(async () => {
    const list = screen.getByTestId('faq-list');
    (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh();
  });
  await waitFor(async () => expect(await reads()).toHaveLength(2));
  expect(screen.getByText(/اعتبار هر کد/)).toBeOnTheScreen();
});

// The list puts another type first and a second phone last, so taking the first contact or the
// last phone would both fail.
test('the support button opens the first phone contact', async () => {
  renderFaq([
    { type: 'whatsapp', link: 'https://wa.me/989121112233' },
    { type: 'phone', link: 'tel:02191001234' },
    { type: 'phone', link: 'tel:02100000000' },
  ]);
  fireEvent.press(await screen.findByTestId('faq-support'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:02191001234'));
  expect(openURL).toHaveBeenCalledTimes(1);
});

test.each([
  ['no contacts at all', null],
  ['no phone contact', [{ type: 'email', link: 'mailto:support@zimok.ir' }]],
])('with %s the support button does nothing', async (_label, contacts) => {
  renderFaq(contacts);
  fireEvent.press(await screen.findByTestId('faq-support'));
  // Gives a late call the chance to happen before its absence is checked.
  await settled();
  expect(openURL).not.toHaveBeenCalled();
});

test('a failed read shows the network toast', async () => {
  // Two requests are dropped, so one repeated attempt would fail too.
  await control.fault({ path: 'user/club/faqs', drop: true, times: 2 });
  renderFaq(null);
  expect(await screen.findByText('خطای شبکه!')).toBeOnTheScreen();
});

test('a failure that arrives after the customer has left shows nothing', async () => {
  // The body carries its own message, so the test can look for that exact text as well as for a
  // toast of any kind.
  await control.fault({ path: 'user/club/faqs', status: 500, delayMs: 400, body: { message: 'دیر رسید' } });
  const answers = watchAnswers();
  const { navigationRef } = renderFaq(null);
  await waitFor(async () => expect(await reads()).toHaveLength(1));
  // A reset replaces the whole route history, so the questions page is removed and not merely
  // covered.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'DrawerLayout' }] }));
  // The failure must have been handled before the two absence checks mean anything.
  await answers.handled('user/club/faqs');
  expect(screen.queryByText('دیر رسید')).toBeNull();
  expect(screen.queryByTestId('toast')).toBeNull();
});
