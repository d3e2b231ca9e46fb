/*
 * Adds many rows at once to one list of the test state through a single POST route. The route
 * checks the customer, the list name and the count, then hands over to the filler stored under
 * that name. Most fillers copy the customer's last row of that kind and overwrite its id and the
 * fields that tell rows apart; the others build rows from scratch. Each filler looks up what it
 * needs before its loop, so a refused call adds nothing.
 */
import type { FastifyInstance } from 'fastify';

import { asId, bodyOf } from './body';
import { nextId, type Context } from './context';
import { invalid, notFound } from './errors';
import { nextChatMessageId, nextReplyId, stamp } from './routes/messaging';
import type { State } from './seed';
import { isPhone } from './session';

// Long lists for tests: copies of a customer's own rows (each numbered in its text), so a screen
// can be filled past what it draws at first without a new shape of record.

type Filler = (state: State, userId: number, count: number, body: Record<string, unknown>) => void;

/**
 * The most rows one call may add; repeated calls can take a list beyond it.
 */
const MAX_ROWS = 500;

/** Time stamps one second apart, the newest last, all after the seed's. */
const stampAt = (i: number) => stamp(new Date(Date.now() + i * 1000));

/**
 * Returns the last row in stored order, not a copy, so callers must spread or clone it. An empty
 * list is refused, because there would be no shape to copy.
 */
function sample<T>(rows: T[], what: string): T {
  const row = rows[rows.length - 1];
  if (row === undefined) throw invalid(`The customer has no ${what} to copy`);
  return row;
}

/**
 * The keys are the accepted values of "list" and are quoted in the refusal message. Numbering
 * restarts at 1 on each call while ids carry on, so filling twice repeats the same texts.
 */
const fillers: Record<string, Filler> = {
  notifications: (state, userId, count) => {
    for (let i = 1; i <= count; i++) {
      // The id is worked out again for each row, since the previous push has raised the highest
      // one: from a top id of 7, three rows get 8, 9 and 10.
      state.notifications.push({
        id: nextId(state.notifications),
        user_id: userId,
        title: `اعلان شماره ${i}`,
        body: `متن اعلان ${i}`,
        created_at: stampAt(i),
      });
    }
  },
  gemTransactions: (state, userId, count) => {
    const club = state.club;
    const model = sample(
      club.gemTransactions.filter((t) => t.user_id === userId),
      'points history',
    );
    for (let i = 1; i <= count; i++) {
      club.gemTransactions.push({
        ...model,
        id: club.nextGemTransactionId++,
        gems: i,
        created_at: stampAt(i),
      });
    }
  },
  userDiscounts: (state, userId, count) => {
    const club = state.club;
    const model = sample(
      club.userDiscounts.filter((d) => d.user_id === userId),
      'codes',
    );
    for (let i = 1; i <= count; i++) {
      // No new time stamp is set here, so the copies keep whatever dates the model carries.
      club.userDiscounts.push({ ...model, id: club.nextUserDiscountId++, code: `FILL${i}` });
    }
  },
  walletTransactions: (state, userId, count) => {
    const account = state.account;
    const model = sample(
      account.transactions.filter((t) => t.user_id === userId),
      'wallet history',
    );
    for (let i = 1; i <= count; i++) {
      account.transactions.push({
        ...model,
        id: account.nextTransactionId++,
        price: 1000 * i,
        created_at: stampAt(i),
      });
    }
  },
  withdrawals: (state, userId, count) => {
    const account = state.account;
    const model = sample(
      account.withdrawals.filter((w) => w.user_id === userId),
      'withdrawals',
    );
    for (let i = 1; i <= count; i++) {
      account.withdrawals.push({
        ...model,
        id: account.nextWithdrawalId++,
        price: 1000 * i,
        created_at: stampAt(i),
      });
    }
  },
  addresses: (state, userId, count) => {
    const model = sample(
      state.addresses.filter((a) => a.user_id === userId),
      'addresses',
    );
    for (let i = 1; i <= count; i++) {
      state.addresses.push({ ...model, id: nextId(state.addresses), title: `آدرس ${i}` });
    }
  },
  tickets: (state, userId, count) => {
    const model = sample(
      state.tickets.filter((t) => t.user_id === userId),
      'tickets',
    );
    for (let i = 1; i <= count; i++) {
      // A deep clone, so nested values are not shared with the model. The fresh replies array lets
      // a later ticketReplies fill grow one ticket without touching the others.
      state.tickets.push({
        ...structuredClone(model),
        id: nextId(state.tickets),
        title: `تیکت ${i}`,
        created_at: stampAt(i),
        replies: [],
      });
    }
  },
  reports: (state, userId, count) => {
    const model = sample(
      state.reports.filter((r) => r.user_id === userId),
      'technician orders',
    );
    for (let i = 1; i <= count; i++) {
      state.reports.push({ ...model, id: nextId(state.reports), des: `گزارش ${i}` });
    }
  },
  // These rows belong to no customer, so the user id is ignored, though the route still requires a
  // known phone. No model is needed, so an empty list can be filled.
  faqs: (state, _userId, count) => {
    const faqs = state.club.faqs;
    for (let i = 1; i <= count; i++) {
      faqs.push({ id: nextId(faqs), title: `پرسش ${i}`, des: `پاسخ ${i}` });
    }
  },
  chatMessages: (state, userId, count, body) => {
    const technicianId = asId(body.technicianId);
    // Both ids must match, so a missing or malformed technicianId ends in the not-found answer
    // below.
    const chat = state.chats.find((c) => c.user_id === userId && c.technician_id === technicianId);
    if (!chat) throw notFound('The customer has no conversation with that technician');
    for (let i = 1; i <= count; i++) {
      chat.messages.push({
        id: nextChatMessageId(state),
        msg: `پیام شماره ${i}`,
        is_user: i % 2 === 0 ? 1 : 0,
        read: true,
        created_at: stampAt(i),
      });
    }
  },
  ticketReplies: (state, userId, count, body) => {
    const ticketId = asId(body.ticketId);
    // Matching the owner as well as the id keeps a fill out of another customer's ticket.
    const ticket = state.tickets.find((t) => t.user_id === userId && t.id === ticketId);
    if (!ticket) throw notFound('The customer has no ticket with that id');
    for (let i = 1; i <= count; i++) {
      ticket.replies.push({
        id: nextReplyId(state),
        description: `پاسخ شماره ${i}`,
        file: null,
        file_type: null,
        is_admin: i % 2 === 0 ? 1 : 0,
        read: true,
        created_at: stampAt(i),
      });
    }
  },
};

export function registerListControl(control: FastifyInstance, ctx: Context): void {
  control.post('/fill', async (req) => {
    const body = bodyOf(req);
    if (!isPhone(body.phone)) throw invalid('phone must be "09" and nine digits');
    const user = ctx.state.users.find((u) => u.phone === body.phone);
    if (!user) throw notFound(`No customer has the phone ${body.phone}`);
    const filler = typeof body.list === 'string' ? fillers[body.list] : undefined;
    if (!filler) throw invalid(`list must be one of ${Object.keys(fillers).join(', ')}`);
    // Numeric text such as "20" is accepted. Zero, negatives and fractions come back undefined and
    // are refused along with 501 and above; 500 itself passes.
    const count = asId(body.count);
    if (count === undefined || count > MAX_ROWS) throw invalid(`count must be 1 to ${MAX_ROWS}`);
    // The whole body goes along because chatMessages and ticketReplies read a further id from it.
    filler(ctx.state, user.id, count, body);
    return { ok: true, count };
  });
}
