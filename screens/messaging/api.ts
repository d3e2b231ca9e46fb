import { api, authorised, upload } from '../../config/request';
import type {
  ChatMessage,
  ChatSummary,
  NewTicketAnswer,
  Ticket,
  TicketDepartment,
  TicketPriority,
  TicketThread,
  UserNotification,
} from '../../store/types';

// Every path the messaging screens call, written as the server defines it.

export const fetchNotifications = (token: string | null) =>
  api.get<UserNotification[]>('user/showNotifications', authorised(token));

export const fetchChats = (token: string | null) => api.get<ChatSummary[]>('chat/all', authorised(token));

export const fetchChatMessages = (token: string | null, technicianId: number | undefined) =>
  api.post<ChatMessage[]>('chat/messages', { technicianId }, authorised(token));

/** Marks the conversation read; the answer carries nothing the app reads. */
export const markChatRead = (token: string | null, technicianId: number | undefined) =>
  api.post<unknown>('chat/read', { technicianId }, authorised(token));

export const sendChatMessage = (token: string | null, technicianId: number | undefined, message: string) =>
  api.post<unknown>('chat/send', { message, technicianId }, authorised(token));

export const fetchTickets = (token: string | null) =>
  api.get<Ticket[]>('fetchAllUserTickets', authorised(token));

export const fetchTicketThread = (token: string | null, ticketId: number | undefined) =>
  api.post<TicketThread>('fetchUserTicketDetail', { ticket_id: ticketId }, authorised(token));

/** Marks the ticket's replies read; the answer carries nothing the app reads. */
export const markTicketRead = (token: string | null, ticketId: number | undefined) =>
  api.post<unknown>('ticket/read', { ticket_id: ticketId }, authorised(token));

/** What a ticket or reply sends of its attachment. */
export type AttachedFile = { fileName: string | null; fileType: string | null };

export type NewTicketFields = {
  title: string;
  description: string;
  priority: TicketPriority;
  department: TicketDepartment;
};

/** The body in the order the server reads it; no type key when the picker reported none. */
export function ticketBody(fields: NewTicketFields, file: AttachedFile): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: fields.title,
    description: fields.description,
    priority: fields.priority,
    fileName: file.fileName,
    department: fields.department,
  };
  if (file.fileName === null || file.fileType !== null) body.fileType = file.fileType;
  return body;
}

export const createTicket = (token: string | null, fields: NewTicketFields, file: AttachedFile) =>
  api.post<Partial<NewTicketAnswer>>('createUserNewTicket', ticketBody(fields, file), authorised(token));

export const replyToTicket = (
  token: string | null,
  ticketId: number | undefined,
  description: string,
  file: AttachedFile,
) =>
  api.post<unknown>(
    'submitUserTicketDetail',
    { ticket_id: ticketId, description, fileName: file.fileName, fileType: file.fileType },
    authorised(token),
  );

/** Answers the name the server stored the file under, as a bare string. */
export const uploadTicketAttachment = (token: string | null, form: FormData) =>
  // The upload asks for no particular answer type: axios's default Accept is dropped.
  api.post<unknown>('uploadTicketAttach', form, upload(token), { headers: { Accept: false } });
