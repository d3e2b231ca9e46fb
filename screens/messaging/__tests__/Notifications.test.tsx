/*
 * Checks the notifications screen against the local test server: a filled list, an empty one and a
 * failed load. The phone number decides whose notices the server returns, and notices or faults
 * are set up before the screen opens so that its first load meets them.
 */
import { screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { renderScreen, sessionState } from '../../../test/render';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { hideToast } from '../../../utils/toast';
import { Notifications } from '../Notifications';

useLocalServer();
beforeEach(() => hideToast());

async function openNotices(phone = '09121234567') {
  const token = await control.tokenFor(phone);
  return renderScreen({
    name: 'Notifications',
    component: Notifications,
    preloadedState: sessionState(token, { id: 1 }),
  });
}

test("the server's notices show as cards in its order, markup as sent", async () => {
  // Added before opening, so the notice is part of the first load.
  await axios.post(`${serverOrigin()}/__control/notification`, {
    phone: '09121234567',
    title: 'سفارش شما ثبت شد',
    body: 'متخصصان به زودی پیشنهاد میدهند.',
  });
  await openNotices();
  const cards = await screen.findAllByTestId('notification-card');
  // The notice posted above plus four that the server already holds for this phone.
  expect(cards).toHaveLength(5);
  expect(within(cards[0]).getByText('سفارش شما ثبت شد')).toBeTruthy();
  expect(within(cards[1]).getByText('پیشنهاد جدید برای سفارش شما')).toBeTruthy();
  // Month and day appear without leading zeros, the time with them.
  expect(within(cards[1]).getByText('1405/10/7 - 10:00')).toBeTruthy();
  // The tags are matched as plain characters, so stripping or rendering them would fail here.
  expect(screen.getByText('<b>۲۰ درصد</b> تخفیف سرویس آبگرمکن تا پایان هفته.')).toBeTruthy();
});

test('no notices: the empty view', async () => {
  await openNotices('09351234567');
  expect(await screen.findByTestId('blank-screen')).toBeTruthy();
});

test("a failed load shows the server's own message", async () => {
  await control.fault({
    path: 'user/showNotifications',
    status: 503,
    body: { message: 'سرور در دسترس نیست.' },
  });
  await openNotices();
  expect(await screen.findByTestId('toast')).toHaveTextContent('سرور در دسترس نیست.');
  expect(screen.getByTestId('blank-screen')).toBeTruthy();
});
