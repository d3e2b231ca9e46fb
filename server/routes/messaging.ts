/*
 * Keeps chats, tickets, attachments and notices in ctx.state and shapes them for the customer who
 * owns them. Messages and replies are appended, so the last entry is the newest and lists are
 * reversed for display. An attachment takes two calls: the upload stores the bytes and their owner
 * under a random name, then a ticket or reply refers to that name. The exported helpers give other
 * modules the same lookup, id and time rules.
 */
import { randomBytes } from 'crypto';

import type {
  ChatMessage,
  ChatSummary,
  NewTicketAnswer,
  Ticket,
  TicketMessage,
  TicketThread,
  UserNotification,
} from '../../store/types';
import { bodyOf, requireId } from '../body';
import { nextId, type Context } from '../context';
import { HttpError, invalid, notFound } from '../errors';
import type { State } from '../seed';
import type { ChatRecord, TicketRecord, TicketReplyRecord } from '../seed/messaging';
import { requireUser } from '../session';
import { readSingleUpload } from '../upload';
import type { UserRecord } from '../types';
import type { RouteModule } from './types';

// Chats with technicians, support tickets with attachments, and the customer's notices.

const MAX_MESSAGE = 800;
/**
 * Equals 10485760 bytes; a file of exactly this size is accepted.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const lastOf = <T>(list: T[]): T | undefined => list[list.length - 1];
/**
 * reverse works in place, so the list is copied first to keep the stored order.
 */
const newestFirst = <T>(list: T[]): T[] => [...list].reverse();

export function chatSummary(state: State, chat: ChatRecord) {
  const technician = state.technicians.find((t) => t.id === chat.technician_id);
  const last = lastOf(chat.messages);
  // Despite its name, is_read is a count of unread messages from the technician's side: three such
  // messages with one read give 2. A chat without messages has an empty msg and created_at.
  return {
    id: chat.id,
    technician_id: chat.technician_id,
    technician: technician
      ? {
          fname: technician.fname,
          lname: technician.lname,
          profile_photo_path: technician.profile_photo_path,
        }
      : null,
    msg: last?.msg ?? '',
    created_at: last?.created_at ?? '',
    is_closed: chat.is_closed,
    is_read: chat.messages.filter((m) => m.is_user === 0 && !m.read).length,
  } satisfies ChatSummary;
}

function chatMessages(chat: ChatRecord | undefined): ChatMessage[] {
  // A conversation that has not begun looks the same to the client as an empty one.
  if (!chat) return [];
  return newestFirst(chat.messages).map(
    (m) =>
      ({
        id: m.id,
        msg: m.msg,
        is_user: m.is_user,
        is_closed: chat.is_closed,
        created_at: m.created_at,
      }) satisfies ChatMessage,
  );
}

const replyView = (r: TicketReplyRecord) =>
  ({
    id: r.id,
    description: r.description,
    file: r.file,
    file_type: r.file_type,
    is_admin: r.is_admin,
    created_at: r.created_at,
  }) satisfies TicketMessage;

/**
 * unread counts replies from the admin side that are not yet read. latest_ticket is the newest
 * reply from either side, or null while there is none.
 */
export function ticketView(ticket: TicketRecord) {
  const latest = lastOf(ticket.replies);
  return {
    id: ticket.id,
    title: ticket.title,
    department: ticket.department,
    priority: ticket.priority,
    status: ticket.status,
    unread: ticket.replies.filter((r) => r.is_admin === 1 && !r.read).length,
    description: ticket.description,
    latest_ticket: latest ? replyView(latest) : null,
    created_at: ticket.created_at,
  } satisfies Ticket;
}

/**
 * The opening message stays at the top level, marked as the customer's own, and details_des holds
 * just the replies, newest first.
 */
export function threadView(ticket: TicketRecord) {
  return {
    id: ticket.id,
    title: ticket.title,
    department: ticket.department,
    status: ticket.status,
    description: ticket.description,
    file: ticket.file,
    file_type: ticket.file_type,
    is_admin: 0,
    created_at: ticket.created_at,
    details_des: newestFirst(ticket.replies).map(replyView),
  } satisfies TicketThread;
}

/** The technician named by `technicianId`; 422 when there is none. */
function technicianOf(ctx: Context, body: Record<string, unknown>) {
  const id = requireId(body, 'technicianId', 'شناسه متخصص الزامی است.', 'شناسه متخصص نامعتبر است.');
  const technician = ctx.state.technicians.find((t) => t.id === id);
  if (!technician) throw invalid('متخصص مورد نظر پیدا نشد.');
  return technician;
}

/**
 * A customer and a technician share one chat, so the pair of ids identifies it.
 */
export const findChat = (state: State, userId: number, technicianId: number) =>
  state.chats.find((c) => c.user_id === userId && c.technician_id === technicianId);

/**
 * Returns the existing chat, even a closed one, so callers that write must check is_closed
 * themselves.
 */
export function openChat(state: State, userId: number, technicianId: number): ChatRecord {
  let chat = findChat(state, userId, technicianId);
  if (!chat) {
    chat = {
      id: nextId(state.chats),
      user_id: userId,
      technician_id: technicianId,
      is_closed: 0,
      messages: [],
    };
    state.chats.push(chat);
  }
  return chat;
}

/**
 * Message ids are drawn from the messages of all chats together, not separately for each chat;
 * reply ids work the same way across tickets.
 */
export const nextChatMessageId = (state: State): number => nextId(state.chats.flatMap((c) => c.messages));

export const nextReplyId = (state: State): number => nextId(state.tickets.flatMap((t) => t.replies));

/** Server time as the records carry it. */
export const stamp = (now = new Date()): string => now.toISOString().replace(/Z$/, '000Z');

function ownTicket(ctx: Context, user: UserRecord, body: Record<string, unknown>): TicketRecord {
  const id = requireId(body, 'ticket_id', 'شناسه تیکت الزامی است.', 'شناسه تیکت نامعتبر است.');
  const ticket = ctx.state.tickets.find((t) => t.id === id && t.user_id === user.id);
  if (!ticket) throw notFound('تیکت مورد نظر پیدا نشد.');
  return ticket;
}

/**
 * Narrows an unknown body value to a non-empty string. Text is not trimmed, so a single space
 * counts as filled.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The attachment a ticket or reply names: null, or a file this customer uploaded. */
function attachmentOf(ctx: Context, user: UserRecord, body: Record<string, unknown>) {
  const name = body.fileName;
  if (name === undefined || name === null || name === '') return { file: null, file_type: null };
  const upload = typeof name === 'string' ? ctx.state.ticketUploads.get(name) : undefined;
  // An unknown name, a value that is not text and another customer's file all get the same answer.
  if (!upload || upload.user_id !== user.id) throw invalid('فایل ضمیمه پیدا نشد.');
  const type = body.fileType;
  return { file: name as string, file_type: filled(type) ? type : null };
}

// What a ticket may carry: pictures, clips, sounds and PDFs. SVG can hold scripts and would be
// served from this origin, so it is refused.
function allowedType(type: string): boolean {
  // This has to precede the pattern below, which allows a plus sign and would accept the type. The
  // pattern admits no parameters, so "audio/webm;codecs=opus" is refused.
  if (type === 'image/svg+xml') return false;
  return (
    /^(image|video|audio)\/[\w.+-]+$/.test(type) ||
    type === 'application/pdf' ||
    type === 'application/octet-stream'
  );
}

/**
 * "Scan.PDF" becomes tickets/, 24 hex digits and .pdf. An ending that is missing, longer than 8
 * characters or not plain letters and digits is left off.
 */
function storedName(original: string): string {
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(original)?.[1]?.toLowerCase();
  return `tickets/${randomBytes(12).toString('hex')}${ext ? `.${ext}` : ''}`;
}

export const messagingRoutes: RouteModule = (api, ctx) => {
  api.get('/chat/all', (req) => {
    const user = requireUser(ctx, req);
    // Chats without messages are left out. Times written by stamp have a fixed width and are in
    // UTC, so comparing them as text puts the latest conversation first.
    return ctx.state.chats
      .filter((c) => c.user_id === user.id && c.messages.length > 0)
      .sort((a, b) =>
        (lastOf(b.messages)?.created_at ?? '').localeCompare(lastOf(a.messages)?.created_at ?? ''),
      )
      .map((c) => chatSummary(ctx.state, c));
  });

  api.post('/chat/messages', (req) => {
    const user = requireUser(ctx, req);
    const technician = technicianOf(ctx, bodyOf(req));
    // Reading neither creates a chat nor marks messages as read; the read route does the marking.
    return chatMessages(findChat(ctx.state, user.id, technician.id));
  });

  api.post('/chat/read', (req) => {
    const user = requireUser(ctx, req);
    const technician = technicianOf(ctx, bodyOf(req));
    // When no chat exists this does nothing, and the answer is still ok.
    findChat(ctx.state, user.id, technician.id)?.messages.forEach((m) => (m.read = true));
    return { message: 'ok' };
  });

  api.post('/chat/send', (req, reply) => {
    const user = requireUser(ctx, req);
    const body = bodyOf(req);
    const technician = technicianOf(ctx, body);
    const text = body.message;
    if (!filled(text)) throw invalid('متن پیام الزامی است.');
    if (text.length > MAX_MESSAGE) throw invalid(`متن پیام حداکثر ${MAX_MESSAGE} کاراکتر است.`);
    const existing = findChat(ctx.state, user.id, technician.id);
    if (existing?.is_closed) throw invalid('این گفتگو بسته شده است.');
    // A chat is created after the text has passed its checks, so a refused message leaves no empty
    // chat behind.
    const chat = existing ?? openChat(ctx.state, user.id, technician.id);
    chat.messages.push({
      id: nextChatMessageId(ctx.state),
      msg: text,
      is_user: 1,
      read: true,
      created_at: stamp(),
    });
    return reply.code(201).send({ message: 'پیام شما ارسال شد.' });
  });

  api.get('/fetchAllUserTickets', (req) => {
    const user = requireUser(ctx, req);
    return ctx.state.tickets
      .filter((t) => t.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map(ticketView);
  });

  api.post('/createUserNewTicket', (req) => {
    const user = requireUser(ctx, req);
    const body = bodyOf(req);
    if (!filled(body.title)) throw invalid('عنوان پیام الزامی است.');
    if (!filled(body.description)) throw invalid('متن پیام الزامی است.');
    // Priority is kept as text, so 1 and "1" are both stored as "1".
    const priority = typeof body.priority === 'number' ? String(body.priority) : body.priority;
    if (priority !== '0' && priority !== '1' && priority !== '2') throw invalid('اولویت پیام نامعتبر است.');
    // Department goes the other way and is kept as a number: "3" is stored as 3.
    const department = Number(body.department);
    if (department !== 2 && department !== 3 && department !== 4) throw invalid('بخش مربوطه نامعتبر است.');
    // Resolved before the ticket is built, so an unknown file stops the request with no ticket
    // added.
    const attachment = attachmentOf(ctx, user, body);
    const ticket: TicketRecord = {
      id: nextId(ctx.state.tickets),
      user_id: user.id,
      title: body.title,
      department,
      priority,
      status: 0,
      description: body.description,
      ...attachment,
      created_at: stamp(),
      replies: [],
    };
    ctx.state.tickets.push(ticket);
    return { message: 'ok', ticket_id: ticket.id } satisfies NewTicketAnswer;
  });

  api.post('/fetchUserTicketDetail', (req) => {
    const user = requireUser(ctx, req);
    return threadView(ownTicket(ctx, user, bodyOf(req)));
  });

  api.post('/ticket/read', (req) => {
    const user = requireUser(ctx, req);
    // Marks the replies of both sides, which brings the ticket's unread count to 0.
    ownTicket(ctx, user, bodyOf(req)).replies.forEach((r) => (r.read = true));
    return { message: 'ok' };
  });

  api.post('/submitUserTicketDetail', (req) => {
    const user = requireUser(ctx, req);
    const body = bodyOf(req);
    const ticket = ownTicket(ctx, user, body);
    if (!filled(body.description)) throw invalid('متن پیام الزامی است.');
    if (ticket.status === 3) throw new HttpError(409, 'این تیکت بسته شده است و امکان ارسال پاسخ وجود ندارد.');
    // attachmentOf runs while this object is being built; if it throws, neither the replies nor
    // the status has changed.
    ticket.replies.push({
      id: nextReplyId(ctx.state),
      description: body.description,
      ...attachmentOf(ctx, user, body),
      is_admin: 0,
      read: true,
      created_at: stamp(),
    });
    // A customer's reply puts the ticket back to the status a new one starts with.
    ticket.status = 0;
    return { message: 'ok' };
  });

  api.post('/uploadTicketAttach', async (req, reply) => {
    // The user is checked before the upload is read, so a request without one stops early.
    const user = requireUser(ctx, req);
    const file = await readSingleUpload(req);
    // A file that reports no type gets the generic binary type, which allowedType accepts.
    const type = file.type || 'application/octet-stream';
    if (!allowedType(type)) throw invalid('نوع فایل مجاز نیست.');
    if (file.size === 0) throw invalid('فایل خالی است.');
    if (file.size > MAX_UPLOAD_BYTES) throw invalid('حجم فایل بیش از ۱۰ مگابایت است.');
    const name = storedName(file.name);
    // Both maps share the key: files holds the content, while ticketUploads holds the owner that
    // attachmentOf checks later.
    ctx.state.files.set(name, { type, data: Buffer.from(await file.arrayBuffer()) });
    ctx.state.ticketUploads.set(name, { user_id: user.id, type });
    // The body is the bare name; sent as a JSON string so that no client reads it as a number.
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(name));
  });

  api.get('/user/showNotifications', (req) => {
    const user = requireUser(ctx, req);
    // Newest first by time rather than by id, comparing the timestamps as text.
    return ctx.state.notifications
      .filter((n) => n.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(
        (n) =>
          ({ id: n.id, title: n.title, body: n.body, created_at: n.created_at }) satisfies UserNotification,
      );
  });
};
