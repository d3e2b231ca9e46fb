/*
 * Each route checks the request body, appends one row to ctx.state and answers with a view of the
 * result. The checks come before the change, so a refused call adds no row. The handlers run
 * without awaiting, so no other request can come between taking a new id and storing its row.
 */
import type { FastifyInstance } from 'fastify';

import { asId, bodyOf } from './body';
import { nextId, type Context } from './context';
import { invalid, notFound } from './errors';
import { chatSummary, nextChatMessageId, nextReplyId, openChat, stamp, threadView } from './routes/messaging';

// The other side of the conversations for tests: a technician writing to a customer, support
// answering a ticket, and a notice sent to a customer.

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function registerMessagingControl(control: FastifyInstance, ctx: Context): void {
  // Compares strictly with the stored phone; a missing or unknown one ends the call as not found.
  const customer = (phone: unknown) => {
    const user = ctx.state.users.find((u) => u.phone === phone);
    if (!user) throw notFound(`No customer has the phone ${String(phone)}`);
    return user;
  };

  control.post('/chat/message', (req) => {
    const body = bodyOf(req);
    const user = customer(body.phone);
    // An unusable id becomes undefined and matches no technician, so it gets the same refusal as
    // an unknown one.
    const technician = ctx.state.technicians.find((t) => t.id === asId(body.technicianId));
    if (!technician) throw invalid('technicianId must name a technician');
    if (!text(body.message)) throw invalid('message is required');
    const chat = openChat(ctx.state, user.id, technician.id);
    chat.messages.push({
      id: nextChatMessageId(ctx.state),
      msg: body.message,
      is_user: 0,
      read: false,
      created_at: stamp(),
    });
    // Closes the chat after the message is in, so one call can deliver a last message and end the
    // conversation. Only a literal true does so.
    if (body.close === true) chat.is_closed = 1;
    return chatSummary(ctx.state, chat);
  });

  control.post('/ticket/reply', (req) => {
    const body = bodyOf(req);
    const ticket = ctx.state.tickets.find((t) => t.id === asId(body.ticketId));
    if (!ticket) throw notFound(`No ticket has the id ${String(body.ticketId)}`);
    if (!text(body.description)) throw invalid('description is required');
    // Only a missing status becomes 1; an explicit null is read as 0, which is accepted.
    const status = body.status === undefined ? 1 : Number(body.status);
    if (!Number.isInteger(status) || status < 0) throw invalid('status must be a whole number');
    const file = text(body.file) ? body.file : null;
    // The file type is kept only along with a file; sent alone, it is stored as null.
    ticket.replies.push({
      id: nextReplyId(ctx.state),
      description: body.description,
      file,
      file_type: file && text(body.fileType) ? body.fileType : null,
      is_admin: 1,
      read: false,
      created_at: stamp(),
    });
    ticket.status = status;
    return threadView(ticket);
  });

  control.post('/notification', (req) => {
    const body = bodyOf(req);
    const user = customer(body.phone);
    // The title needs visible text, while the body may be an empty string.
    if (!text(body.title) || typeof body.body !== 'string') throw invalid('title and body are required');
    const notice = {
      id: nextId(ctx.state.notifications),
      user_id: user.id,
      title: body.title,
      body: body.body,
      created_at: stamp(),
    };
    ctx.state.notifications.push(notice);
    return { id: notice.id, title: notice.title, body: notice.body, created_at: notice.created_at };
  });
}
