import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, authorised } from '../../../config/request';
import type { User } from '../../../store/types';
import { fixClock } from '../../../test/clock';
import { renderScreen, sessionState } from '../../../test/render';
import { control, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { DiscountDetail } from '../DiscountDetail';

// Every granted claim spends points on a new code; the page stays, with its button, under the sheet.

useLocalServer();
afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
});

const claimButton = () => screen.getByLabelText('دریافت تخفیف');
const claims = async () => (await control.requests()).filter((r) => r.path === '/api/discount/get');

test('a tap within a second of a granted claim spends nothing; one after it claims again', async () => {
  const now = new Date(2026, 0, 10, 12, 0);
  fixClock(now);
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

  jest.setSystemTime(now.getTime() + 999);
  fireEvent.press(claimButton());
  // A send would have disabled the button at once.
  expect(claimButton()).not.toBeDisabled();

  jest.setSystemTime(now.getTime() + 1000);
  fireEvent.press(claimButton());
  expect(claimButton()).toBeDisabled();
  await waitFor(() => expect(claimButton()).not.toBeDisabled());
  expect(await claims()).toHaveLength(2);
});
