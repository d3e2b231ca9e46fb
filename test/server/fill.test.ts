/*
 * Asks the local server's control endpoint to add rows to one customer's lists, then reads those
 * lists through the ordinary API to see the effect. The control call names the customer by phone
 * and carries no token, while the reads use a token renewed before each test. Bad lists, counts
 * and targets are checked by status alone.
 */
import { create } from 'axios';

import { serverOrigin, useLocalServer } from '../server';

// The control call that fills a customer's lists for long-list journeys.

const control = useLocalServer();

const http = () => create({ baseURL: serverOrigin(), validateStatus: () => true });
const ali = '09121234567';

let token: string;
beforeEach(async () => {
  token = await control.tokenFor(ali);
});

const get = (path: string) =>
  http().get(`/api/${path}`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
/**
 * The argument is spread last, so a case can override the phone or count; `{ list, count: 0 }`
 * really sends 0, not 30.
 */
const fill = (body: object) => http().post('/__control/fill', { phone: ali, count: 30, ...body });

test.each([
  ['notifications', 'user/showNotifications'],
  ['gemTransactions', 'user/gem/transactions'],
  ['userDiscounts', 'user/discounts'],
  ['walletTransactions', 'user/transactions'],
  ['withdrawals', 'wallet/withdrawls'],
  ['addresses', 'user/addresses'],
  ['reports', 'user/showTechnicianOrders'],
  ['tickets', 'fetchAllUserTickets'],
])('%s: 30 more rows, each with its own id', async (list, path) => {
  // The list may already hold rows, so growth is measured against this count instead of expecting
  // exactly 30.
  const before = (await get(path)).data as { id: number }[];
  expect((await fill({ list })).status).toBe(200);
  const after = (await get(path)).data as { id: number }[];
  expect(after).toHaveLength(before.length + 30);
  // A Set drops duplicates, so a new id clashing with an old or another new one makes it smaller
  // than the list.
  expect(new Set(after.map((row) => row.id)).size).toBe(after.length);
});

test('a conversation and a ticket thread get 30 more messages', async () => {
  expect((await fill({ list: 'chatMessages', technicianId: 1 })).status).toBe(200);
  expect((await fill({ list: 'ticketReplies', ticketId: 1 })).status).toBe(200);
  const body = { headers: { Authorization: `Bearer ${token}` } };
  const messages = await http().post('/api/chat/messages', { technicianId: 1 }, body);
  // Index 0 is the newest message, so the last of the 30 added comes first.
  expect(messages.data[0]).toMatchObject({ msg: 'پیام شماره 30' });
  const thread = await http().post('/api/fetchUserTicketDetail', { ticket_id: 1 }, body);
  expect(thread.data.details_des[0]).toMatchObject({ description: 'پاسخ شماره 30' });
});

test.each([
  [{ list: 'nothing' }, 422],
  [{ list: 'notifications', count: 0 }, 422],
  [{ list: 'notifications', count: 501 }, 422],
  [{ list: 'notifications', phone: '09990000000' }, 404],
  [{ list: 'chatMessages', technicianId: 6 }, 404],
  [{ list: 'addresses', phone: '09351234567' }, 422],
])('refuses %j with %d', async (body, status) => {
  expect((await fill(body)).status).toBe(status);
});
