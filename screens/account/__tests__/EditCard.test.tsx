/*
 * Checks the digit helpers on their own and then the bank account form that builds on them. A
 * field helper works in two steps: `digits` reduces typed text to the digits worth keeping, and
 * `shown` groups those digits for display. The form tests follow the same split from outside, with
 * grouped text in the input and bare digits in the request body. They also pin down which answers
 * count as success, since that alone triggers a toast and a fresh read of the user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { accountField, amountField, digitsOf } from '../digits';
import { EditCard } from '../EditCard';

useLocalServer();
beforeEach(() => hideToast());
afterEach(() => hideToast());

const calls = async (path: string) => (await control.requests()).filter((r) => r.path === `/api/${path}`);

// Account groups of four are counted from the right, so the odd digits end up in front: nine
// digits become 1-2345-6789. Input beyond 24 digits is cut off at the end.
describe('digit fields', () => {
  test.each([
    ['123456789', '1-2345-6789', '123456789'],
    ['820540102680020817909002', '8205-4010-2680-0208-1790-9002', '820540102680020817909002'],
    // A pasted IBAN with its letters, spaces and one digit too many keeps the first 24 digits.
    ['IR82 0540 1026 8002 0817 9090 021', '8205-4010-2680-0208-1790-9002', '820540102680020817909002'],
    ['۱۲۳۴۵', '1-2345', '12345'],
  ])('the account field keeps %p as %p', (typed, shown, digits) => {
    const kept = accountField.digits(typed);
    expect(kept).toBe(digits);
    expect(accountField.shown(kept)).toBe(shown);
    // The longest case is 24 digits in six groups, which with five dashes makes 29 characters.
    expect(accountField.shown(kept).length).toBeLessThanOrEqual(30);
  });

  // The amount keeps at most its first eight digits, so 123456789 becomes 12,345,678. Text is
  // filtered and not parsed as a number: 1e5 gives 15 rather than 100,000, and a minus sign simply
  // disappears.
  test.each([
    ['1234567', '1,234,567'],
    ['12,345,678', '12,345,678'],
    ['123456789', '12,345,678'],
    ['1e5', '15'],
    ['-500', '500'],
  ])('the amount field keeps %p as %p', (typed, shown) => {
    expect(amountField.shown(amountField.digits(typed))).toBe(shown);
  });

  // The sample mixes Persian digits with the Arabic forms of 3 and 4, which are different
  // characters. Both kinds must come out as ASCII, while the dash, letters and space are dropped.
  test('only digits survive, Persian ones as ASCII', () => {
    expect(digitsOf('۰۹۱۲-٣٤ab 5')).toBe('0912345');
  });
});

describe('the bank account form', () => {
  // Opens with a customer whose stored account number is null, so the form has nothing to show at
  // first.
  async function open() {
    const token = await control.tokenFor('09351234567');
    const view = renderScreen({
      name: 'EditCard',
      component: EditCard,
      preloadedState: sessionState(token, { id: 2, iban: null }),
    });
    return { token, ...view };
  }

  test('starts empty and shows typed digits in dashed groups', async () => {
    await open();
    const input = screen.getByTestId('iban-input');
    // The null account number must reach the input as an empty string.
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, '123456789');
    expect(screen.getByTestId('iban-input').props.value).toBe('1-2345-6789');
    // A further keystroke arrives as the shown text plus one digit.
    fireEvent.changeText(screen.getByTestId('iban-input'), '1-2345-67890');
    // The dashes are stripped and the groups counted afresh from the right, so adding one digit
    // moves every dash.
    expect(screen.getByTestId('iban-input').props.value).toBe('12-3456-7890');
  });

  test('a refused number shows the server’s reason and refreshes nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('iban-input'), '123456789');
    fireEvent.press(screen.getByTestId('iban-submit'));
    expect(await screen.findByText('شماره شبا باید ۲۴ رقم باشد.')).toBeTruthy();
    const [sent] = await calls('wallet/edit');
    // Nine digits are sent as they are, without dashes; the length of 24 is enforced by the
    // server's answer and not by the form.
    expect(sent.body).toEqual({ iban: '123456789' });
    expect(await calls('user')).toHaveLength(0);
    expect(screen.getByTestId('iban-input').props.value).toBe('1-2345-6789');
  });

  test('an accepted number refreshes the user, whose record then holds it', async () => {
    const { store } = await open();
    // The text holds exactly 24 digits once the letters and spaces are gone.
    fireEvent.changeText(screen.getByTestId('iban-input'), 'IR82 0540 1026 8002 0817 9090 02');
    fireEvent.press(screen.getByTestId('iban-submit'));
    expect(await screen.findByText('شماره حساب شما با موفقیت ثبت شد.')).toBeTruthy();
    // The request carries digits alone, yet the record holds the number with its IR prefix. The
    // store therefore takes the server's version and not what was typed.
    await waitFor(() => expect(store.getState().user.data?.iban).toBe('IR820540102680020817909002'));
    expect(await calls('user')).toHaveLength(1);
    expect((await calls('wallet/edit'))[0].body).toEqual({ iban: '820540102680020817909002' });
  });

  test('a 201 is no success: no toast, no refresh', async () => {
    await open();
    await control.fault({ path: 'wallet/edit', status: 201, body: { message: 'ثبت شد' } });
    // Nothing has been typed; an empty form still sends a request, so the prepared 201 is reached.
    fireEvent.press(screen.getByTestId('iban-submit'));
    await waitFor(async () => expect(await calls('wallet/edit')).toHaveLength(1));
    // The request is awaited before the idle state, since the button is idle before the press as
    // well.
    await waitFor(() => expect(screen.getByTestId('iban-submit').props.accessibilityState.busy).toBe(false));
    expect(screen.queryByText('ثبت شد')).toBeNull();
    expect(await calls('user')).toHaveLength(0);
  });

  test('the button takes no second tap while the save runs, and a lost connection says so', async () => {
    await open();
    // The delay keeps the first save running while the second press arrives; if that press got
    // through, two requests would be recorded below.
    await control.fault({ path: 'wallet/edit', drop: true, delayMs: 300, times: 2 });
    fireEvent.press(screen.getByTestId('iban-submit'));
    fireEvent.press(screen.getByTestId('iban-submit'));
    expect(await screen.findByText('خطای شبکه!')).toBeTruthy();
    expect(await calls('wallet/edit')).toHaveLength(1);
    // A lost connection must release the button too, or the customer could not try again.
    expect(screen.getByTestId('iban-submit').props.accessibilityState.busy).toBe(false);
  });

  test('the account number is never written to the console', async () => {
    // The spies let output through and merely record it. They are set before the screen opens so
    // that messages from rendering are covered as well.
    const spies = (['log', 'warn', 'error', 'info'] as const).map((name) => jest.spyOn(console, name));
    try {
      await open();
      await control.fault({ path: 'wallet/edit', status: 500, body: { message: 'خطای سرور' } });
      fireEvent.changeText(screen.getByTestId('iban-input'), '820540102680020817909002');
      fireEvent.press(screen.getByTestId('iban-submit'));
      expect(await screen.findByText('خطای سرور')).toBeTruthy();
      const printed = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
      // The fragment 8205 occurs in both the bare and the dashed form of the number; the second
      // fragment finds it when the leading digits are split off.
      expect(printed.some((line) => line.includes('8205') || line.includes('0540102680'))).toBe(false);
    } finally {
      // Restoring in `finally` gives later tests the plain console back even when an expectation
      // above fails.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
