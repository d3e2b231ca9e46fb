/*
 * Tests the discount page and the sheet it opens after a granted claim, against a local test
 * server and with the clipboard replaced by a mock. Most tests sign in, render the page for
 * discount 1, wait for its title and then act on it. The server's log tells which requests went
 * out, how often and, through their times, which came after the claim.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Placeholder } from '../../../test/Placeholder';
import { api, authorised } from '../../../config/request';
import type { User } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { watchAnswers } from '../../../test/answers';
import { control, useLocalServer, type LoggedRequest } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { DiscountDetail } from '../DiscountDetail';
import { DiscountModal } from '../DiscountModal';

// Jest lifts this call above the imports, so the page and its sheet receive the mocked clipboard
// as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

useLocalServer();

// The reset drops a pending or rejecting write set by an earlier test; the default is a copy that
// succeeds.
beforeEach(() => setStringAsync.mockReset().mockResolvedValue(true));
afterEach(() => act(() => hideToast()));

const ALI = '09121234567';

/**
 * Matches path and method together. The default is POST because both the detail and the claim are
 * posted, even though the claim's path ends in "get".
 */
const calls = async (path: string, method = 'POST'): Promise<LoggedRequest[]> =>
  (await control.requests()).filter((r) => r.path === `/api/${path}` && r.method === method);

/**
 * Returns the token beside the state because the opening test compares it with the header that was
 * sent.
 */
async function signedIn(phone = ALI) {
  const token = await control.tokenFor(phone);
  const user = (await api.get<User>('user', authorised(token))).data;
  return { token, state: sessionState(token, user) };
}

function renderDetail(state: ReturnType<typeof sessionState>, discountId = 1) {
  return renderScreen({
    name: 'Discount Detail',
    component: DiscountDetail,
    params: { discountId },
    preloadedState: state,
  });
}

/**
 * Looks the button up afresh on each call, so a check sees its current disabled state.
 */
const claimButton = () => screen.getByLabelText('دریافت تخفیف');

test('opening posts the id once with the token and shows the record, descriptions without markup', async () => {
  const { token, state } = await signedIn();
  renderDetail(state);

  expect(await screen.findByText('تخفیف سرویس کولر گازی')).toBeOnTheScreen();
  expect(screen.getByText('15 درصد تخفیف تا سقف 200,000 تومان')).toBeOnTheScreen();
  // The zero-width non-joiner cannot be seen in source, so it is written as an escape.
  expect(screen.getByText('تخفیف ویژه برای سرویس دوره\u200cای کولر گازی در فصل گرما.')).toBeOnTheScreen();
  expect(screen.getByText('📅  اعتبار کد: تا 30 روز')).toBeOnTheScreen();
  expect(screen.getByText('🟡  برای 1 بار استفاده')).toBeOnTheScreen();
  expect(screen.getByText('80 زیم مورد نیاز')).toBeOnTheScreen();

  const sent = await calls('discount/detail');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ discountId: 1 });
  expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
});

test('before the record arrives the fixed texts show without "undefined" or "NaN"', async () => {
  // Only a delay is given, with no status or body, so the normal record still arrives and the test
  // can end by waiting for it.
  await control.fault({ path: 'discount/detail', delayMs: 400 });
  const { state } = await signedIn();
  renderDetail(state);
  // The two spaces before the last word are intended: the missing number of days becomes an empty
  // text between them.
  expect(screen.getByText('📅  اعتبار کد: تا  روز')).toBeOnTheScreen();
  expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  await screen.findByText('تخفیف سرویس کولر گازی');
});

test('a 201 detail answer changes nothing and shows nothing', async () => {
  // 201 is a success status, so this body does not go down the error path; the title is there to
  // be noticed if the page used it.
  await control.fault({ path: 'discount/detail', status: 201, body: { id: 1, title: 'نباید دیده شود' } });
  const { state } = await signedIn();
  const answers = watchAnswers();
  renderDetail(state);
  // The checks below are for absence, so they count only once the answer has been handled.
  await answers.handled('discount/detail');
  expect(await calls('discount/detail')).toHaveLength(1);
  expect(screen.queryByText('نباید دیده شود')).toBeNull();
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a pull posts the detail once more', async () => {
  const { state } = await signedIn();
  renderDetail(state);
  await screen.findByText('تخفیف سرویس کولر گازی');
  await act(async () => {
    const scroll = screen.getByTestId('discount-detail');
    (
      scroll.props as { refreshControl: { props: { onRefresh: () => void } } }
    ).refreshControl.props.onRefresh();
  });
  // The first post came from opening the page, so the pull brings the count to two.
  await waitFor(async () => expect(await calls('discount/detail')).toHaveLength(2));
});

test('a claim reads the user once, updates the balance and opens the sheet with the code', async () => {
  const { state } = await signedIn();
  const { store } = renderDetail(state);
  await screen.findByText('تخفیف سرویس کولر گازی');

  fireEvent.press(claimButton());

  expect(await screen.findByText('جایزه با موفقیت دریافت شد.')).toBeOnTheScreen();
  const [claim] = await calls('discount/get');
  // The server makes the code, so the expected value is read back from it, as the first of the
  // user's discounts. This path is not "/api/user", so it does not disturb the count of user reads
  // below.
  const code = (await api.get<{ code: string }[]>('user/discounts', authorised(state.token!.token))).data[0]
    .code;
  expect(claim.body).toEqual({ discountId: 1 });
  expect(screen.getByTestId('discount-code')).toHaveTextContent(code);
  // The reward costs 80 points, so a balance of 120 becomes 40 once the user has been read again.
  await waitFor(() => expect(store.getState().user.data?.gems).toBe(40));
  // The tests' own user reads are before the render; the screen sent exactly one.
  const userReads = (await control.requests()).filter((r) => r.path === '/api/user' && r.at > claim.at);
  expect(userReads).toHaveLength(1);
  // The record is not reloaded.
  expect(await calls('discount/detail')).toHaveLength(1);
});

test('a refused claim shows the server message, opens no sheet and reads no user', async () => {
  // This customer has 0 points against a price of 80, so the server refuses the claim.
  const { state } = await signedIn('09351234567');
  const { store } = renderDetail(state);
  await screen.findByText('تخفیف سرویس کولر گازی');

  fireEvent.press(claimButton());

  expect(await screen.findByText('زیم شما برای دریافت این جایزه کافی نیست.')).toBeOnTheScreen();
  expect(screen.queryByText('جایزه با موفقیت دریافت شد.')).toBeNull();
  const [claim] = await calls('discount/get');
  // Counts only user reads later than the claim, which leaves out the one made by signedIn.
  expect((await control.requests()).filter((r) => r.path === '/api/user' && r.at > claim.at)).toHaveLength(0);
  expect(store.getState().user.data?.gems).toBe(0);
  // A refusal must free the button, or the customer could not try again.
  expect(claimButton()).not.toBeDisabled();
});

test('while a claim runs the button takes no taps; a double tap sends one claim', async () => {
  // Keeps the claim in flight long enough to see the button disabled.
  await control.fault({ path: 'discount/get', delayMs: 300 });
  const { state } = await signedIn();
  renderDetail(state);
  await screen.findByText('تخفیف سرویس کولر گازی');

  // Both taps land before the disabled button is drawn.
  act(() => {
    fireEvent.press(claimButton());
    fireEvent.press(claimButton());
  });
  await waitFor(() => expect(claimButton()).toBeDisabled());
  await screen.findByText('جایزه با موفقیت دریافت شد.');
  // Both presses met an enabled button, so the second was stopped by something other than the
  // disabled state.
  expect(await calls('discount/get')).toHaveLength(1);
  expect(claimButton()).not.toBeDisabled();
});

test('signed out, the detail goes with "Bearer null" and the refusal is shown', async () => {
  renderDetail(sessionState(null, null));
  expect(await screen.findByText('Unauthenticated.')).toBeOnTheScreen();
  const [sent] = await calls('discount/detail');
  // The null token is turned into text and sent, so the header is present; the refusal comes from
  // the server.
  expect(sent.headers.authorization).toBe('Bearer null');
});

describe('the claimed-code sheet', () => {
  // Makes a real claim on the test server and returns the code as drawn, so that a test can
  // compare it with what reaches the clipboard.
  async function openSheet() {
    const { state } = await signedIn();
    renderDetail(state);
    await screen.findByText('تخفیف سرویس کولر گازی');
    fireEvent.press(claimButton());
    await screen.findByText('جایزه با موفقیت دریافت شد.');
    return String(screen.getByTestId('discount-code').props.children);
  }

  test('copying waits for the clipboard, then says so; the sheet stays open', async () => {
    // Will hold the resolver of the pending write, which lets the test decide when the copy ends.
    // The empty function only gives it a value until the mock is called.
    let finish: (ok: boolean) => void = () => undefined;
    setStringAsync.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const code = await openSheet();

    fireEvent.press(screen.getByTestId('discount-copy'));
    expect(setStringAsync).toHaveBeenCalledWith(code);
    // The label gives way to a spinner until the write is done.
    expect(screen.queryByText('کپی کردن')).toBeNull();
    expect(screen.queryByText('کد با موفقیت کپی شد.')).toBeNull();

    // Resolving inside an async act lets the code that awaits the write run and redraw before the
    // next check.
    await act(async () => finish(true));
    expect(await screen.findByText('کد با موفقیت کپی شد.')).toBeOnTheScreen();
    expect(screen.getByText('کپی کردن')).toBeOnTheScreen();
    expect(screen.getByText('جایزه با موفقیت دریافت شد.')).toBeOnTheScreen();
  });

  // A copy can fail in two ways, by resolving to false or by rejecting. Both must end in the same
  // toast, so checking only for an exception would not be enough.
  test.each([
    ['answers false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('denied'))],
  ])(
    'a clipboard that %s gives the failure toast, never the success one, and the spinner ends',
    async (_l, write) => {
      setStringAsync.mockImplementation(write);
      await openSheet();
      fireEvent.press(screen.getByTestId('discount-copy'));
      expect(await screen.findByText('کپی کد انجام نشد.')).toBeOnTheScreen();
      expect(screen.queryByText('کد با موفقیت کپی شد.')).toBeNull();
      // The label is back, which shows that the spinner ended after the failure as well.
      expect(screen.getByText('کپی کردن')).toBeOnTheScreen();
    },
  );

  test.each([
    ['the close button', 'discount-sheet-close'],
    ['the code text', 'discount-code'],
    ['the backdrop', 'discount-sheet-backdrop'],
  ])('tapping %s closes the sheet', async (_label, testID) => {
    await openSheet();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.queryByText('جایزه با موفقیت دریافت شد.')).toBeNull());
    // Matters most for the code text: a tap on it closes the sheet and does not copy.
    expect(setStringAsync).not.toHaveBeenCalled();
  });
});

// The same component is used here as a screen of its own, without the code and close handler a
// parent could give it.
test('opened as a route without properties it offers nothing to copy and closes by going back', async () => {
  const { navigationRef } = renderScreen({
    name: 'DrawerLayout',
    component: Placeholder,
    otherRoutes: ['Discount Modal'],
    components: { 'Discount Modal': DiscountModal },
  });
  act(() => navigationRef.navigate('Discount Modal'));
  expect(await screen.findByText('جایزه با موفقیت دریافت شد.')).toBeOnTheScreen();
  // With no code to copy, the button is left out entirely, not just disabled.
  expect(screen.queryByTestId('discount-copy')).toBeNull();

  fireEvent.press(screen.getByTestId('discount-sheet-close'));
  // Closing has to leave the route itself, so the test starts from another route that it can
  // return to.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
});
