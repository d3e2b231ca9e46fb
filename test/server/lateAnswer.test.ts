/*
 * Checks that a delayed answer keeps the state from its arrival, by paying the order while the
 * read is still pending.
 */
import { create } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

const control = useLocalServer();
const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true });

test('a delayed read answers late with the state it found when it came in', async () => {
  const token = await control.tokenFor('09121234567');
  await control.fault({ path: 'order/detail', delayMs: 400 });
  const started = Date.now();
  // Deliberately not awaited, so the payment below can happen during the delay.
  const read = http().post(
    '/api/order/detail',
    { orderId: 106 },
    { headers: { Authorization: `Bearer ${token}` } },
  );
  // Paid while the answer is on its way.
  await control.requests().then(async function paidOnceLogged(log): Promise<void> {
    // Asks again until the read is logged; paying earlier could let the read see status 1.
    if (!log.some((r) => r.path === '/api/order/detail')) return control.requests().then(paidOnceLogged);
    await http().post('/__control/payment/order', { id: 106, payment_status: 1 });
  });
  const res = await read;
  // Allows 20 ms less than the delay for timer inaccuracy.
  expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  expect(res.status).toBe(200);
  expect(res.data.payment_status).toBe(0);
});
