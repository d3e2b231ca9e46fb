import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, authorised } from '../../../config/request';
import type { User } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { DiscountDetail } from '../DiscountDetail';

// Every granted claim spends points on a new code; the page stays, with its button, under the sheet.

useLocalServer();
afterEach(() => {
  act(() => hideToast());
  jest.restoreAllMocks();
});

const claimButton = () => screen.getByLabelText('دریافت تخفیف');
const claims = async () => (await control.requests()).filter((r) => r.path === '/api/discount/get');

test('a tap within a second of a granted claim spends nothing; one after it claims again', async () => {
  // A wall clock of the test's own: only the action's window reads it.
  const now = Date.now();
  let clock = now;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  const token = await control.tokenFor('09121234567');
  const user = (await api.get<User>('user', authorised(token))).data;
  renderScreen({
    name: 'Discount Detail',
    component: DiscountDetail,
    params: { discountId: 1 },
    preloadedState: sessionState(token, user),
  });
  await screen.findByText('تخفیف سرویس کولر گازی');

  fireEvent.press(claimButton());
  expect(await screen.findByText('جایزه با موفقیت دریافت شد.')).toBeOnTheScreen();
  await waitFor(() => expect(claimButton()).not.toBeDisabled());

  clock = now + 999;
  fireEvent.press(claimButton());
  // A send would have disabled the button at once.
  expect(claimButton()).not.toBeDisabled();

  clock = now + 1000;
  fireEvent.press(claimButton());
  expect(claimButton()).toBeDisabled();
  await waitFor(() => expect(claimButton()).not.toBeDisabled());
  expect(await claims()).toHaveLength(2);
});
