/*
 * Checks the read-only list of an order's extras against the local test server: a filled list, an
 * empty one and a failed load. Each test chooses its case by the order id or by a fault set
 * beforehand.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../../test/render';
import { useLocalServer } from '../../../test/server';
import { ExtraServiceDetail } from '../ExtraServiceDetail';

const control = useLocalServer();

/**
 * Returns without waiting for content, because the three outcomes have no element in common; each
 * test waits with its own findBy.
 */
async function open(orderId: number) {
  const token = await control.tokenFor('09121234567');
  return renderScreen({
    name: 'ExtraServiceDetail',
    component: ExtraServiceDetail,
    params: { orderId },
    preloadedState: sessionState(token, { id: 1 }),
  });
}

test('lists the extras recorded on the order', async () => {
  await open(105);
  expect(await screen.findByText('عنوان خدمت: ایاب و ذهاب خارج از محدوده')).toBeOnTheScreen();
  expect(screen.getByText('مبلغ: 150,000 تومان')).toBeOnTheScreen();
  // Anchored at the start, so the label must open the text while the description after it is left
  // free.
  expect(screen.getByText(/^توضیحات: /)).toBeOnTheScreen();
});

test('an order without extras shows the empty view', async () => {
  await open(103);
  expect(await screen.findByTestId('blank-screen')).toBeOnTheScreen();
});

test('a failed load shows the fixed message and ends the loading view', async () => {
  // Set before the screen opens, since a later fault could miss the load. It has no body, so the
  // expected message is the app's own.
  await control.fault({ path: 'user/fetchExtraOrder', status: 500 });
  await open(105);
  expect(await screen.findByText('یک خطای غیرمنتظره رخ داده است.')).toBeOnTheScreen();
  // Checked after the message has appeared, when the request has already failed.
  expect(screen.queryByTestId('loader')).toBeNull();
});
