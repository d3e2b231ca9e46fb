/*
 * Seeds the chats, tickets and notices of a fresh server state, along with the files the tickets
 * refer to. Small builders turn short argument lists into full records, so the unread rules and
 * the date format sit in one place. The arrays are shared constants, and seedState clones them
 * before use. An attachment's stored name ties three things together: the ticket or reply that
 * shows it, the bytes from messagingFiles and the owner entry in ticketUploads.
 */
import { tilePng } from '../png';
import type { StoredFile } from '../types';

// Conversations with technicians, support tickets and notices, as the server keeps them.

export type ChatMessageRecord = {
  id: number;
  msg: string;
  /** 1 the customer wrote it, 0 the technician. */
  is_user: 0 | 1;
  /** The customer has seen it; only the technician's messages start unread. */
  read: boolean;
  /**
   * A UTC timestamp as text with six fractional digits, the form that the at helper builds.
   */
  created_at: string;
};

export type ChatRecord = {
  id: number;
  user_id: number;
  technician_id: number;
  is_closed: 0 | 1;
  /** Oldest first, as they were written. */
  messages: ChatMessageRecord[];
};

export type TicketReplyRecord = {
  id: number;
  description: string;
  /**
   * Stored name of the attachment; null together with file_type when there is none.
   */
  file: string | null;
  file_type: string | null;
  is_admin: 0 | 1;
  /** The customer has seen it; only support's replies start unread. */
  read: boolean;
  created_at: string;
};

export type TicketRecord = {
  id: number;
  user_id: number;
  title: string;
  department: 2 | 3 | 4;
  /**
   * A digit kept as a string, unlike department, so a strict comparison with a number never
   * matches.
   */
  priority: '0' | '1' | '2';
  status: number;
  description: string;
  file: string | null;
  file_type: string | null;
  created_at: string;
  /** Oldest first. */
  replies: TicketReplyRecord[];
};

export type NotificationRecord = {
  id: number;
  user_id: number;
  title: string;
  body: string;
  created_at: string;
};

/** Files a customer uploaded for tickets, by stored name; a ticket may only name its owner's. */
export type TicketUpload = { user_id: number; type: string };

/**
 * Pads the day to two digits so that timestamps keep one width and sort correctly as plain text:
 * at(5, '08:00:00') gives 2026-12-05T08:00:00.000000Z. The day is not range-checked, so 32 would
 * produce an invalid date.
 */
const at = (day: number, time: string) => `2026-12-${String(day).padStart(2, '0')}T${time}.000000Z`;

/**
 * Takes read from the caller, since a technician's message may or may not have been seen yet.
 */
const techMessage = (id: number, msg: string, created: string, read: boolean): ChatMessageRecord => ({
  id,
  msg,
  is_user: 0,
  read,
  created_at: created,
});
/**
 * Has no read parameter: the customer has seen what they wrote themselves, so it can't be counted
 * as unread.
 */
const ownMessage = (id: number, msg: string, created: string): ChatMessageRecord => ({
  id,
  msg,
  is_user: 1,
  read: true,
  created_at: created,
});

/**
 * Message ids run on from 1 to 9 across the conversations instead of restarting in each, so a
 * message added here needs an id not used in any chat.
 */
export const chats: ChatRecord[] = [
  {
    // The air conditioner job in progress (order 103): two messages not read yet.
    id: 1,
    user_id: 1,
    technician_id: 1,
    is_closed: 0,
    messages: [
      ownMessage(1, 'سلام، برای تعمیر کولر گازی تا چه ساعتی تشریف میارید؟', at(27, '08:40:00')),
      techMessage(2, 'سلام وقت بخیر، حدود ساعت ۱۰ خدمت میرسم.', at(27, '08:52:00'), true),
      techMessage(3, 'در مسیر هستم، ترافیک کمی سنگین است.', at(28, '06:05:00'), false),
      techMessage(4, 'لطفا شماره واحد را هم بفرمایید.', at(28, '06:07:00'), false),
    ],
  },
  {
    id: 2,
    user_id: 1,
    technician_id: 2,
    is_closed: 0,
    messages: [
      techMessage(5, 'سلام، لوله آشپزخانه را باید کامل عوض کنیم.', at(26, '11:20:00'), true),
      ownMessage(6, 'باشه، قطعه را هم خودتان تهیه کنید لطفا.', at(26, '11:31:00')),
      techMessage(7, 'چشم، فاکتور خرید قطعه را برایتان میفرستم.', at(26, '11:40:00'), true),
    ],
  },
  {
    // A finished job: the conversation is closed.
    id: 3,
    user_id: 1,
    technician_id: 4,
    is_closed: 1,
    messages: [
      ownMessage(8, 'آبگرمکن دوباره خاموش شد.', at(20, '17:02:00')),
      techMessage(9, 'ترموکوپل را عوض کردم، دیگر مشکلی پیش نمیاد.', at(20, '17:45:00'), true),
    ],
  },
];

/**
 * Unlike ownMessage, this does not force read for the customer's side, so calls with isAdmin 0
 * have to pass true themselves, as replies 2 and 6 do. Leave out file and fileType together for a
 * reply without an attachment; both then become null.
 */
const reply = (
  id: number,
  isAdmin: 0 | 1,
  description: string,
  created: string,
  read: boolean,
  file: string | null = null,
  fileType: string | null = null,
): TicketReplyRecord => ({
  id,
  description,
  file,
  file_type: fileType,
  is_admin: isAdmin,
  read,
  created_at: created,
});

// Stored files are served to whoever has the address, so a customer's own files have names
// nobody can guess; these are fixed so that tests can name them.
const ticketReceipt = 'tickets/87847d3752440c11ea3381501475fdf1.pdf';
/**
 * Named by a support reply on ticket 1, while the receipt above belongs to the ticket itself.
 */
const ticketTransfer = 'tickets/0b4ee2d22c1c796d5f2f5ecaf27b191d.png';

/**
 * Reply ids are unique across tickets (1 to 4 here, then 5 and 6 on ticket 3), and each status
 * from 0 to 3 appears once. Tickets without an answer hold an empty array, not null. Only replies
 * 3 and 4 are unread, both on ticket 1.
 */
export const tickets: TicketRecord[] = [
  {
    id: 1,
    user_id: 1,
    title: 'بازگشت وجه سفارش لغو شده',
    department: 3,
    priority: '2',
    status: 1,
    description: 'مبلغ سفارش لغو شده هنوز به کیف پول من برنگشته است.',
    file: ticketReceipt,
    file_type: 'application/pdf',
    created_at: at(24, '09:10:00'),
    replies: [
      reply(
        1,
        1,
        'سلام، درخواست شما بررسی شد و مبلغ تا ۲۴ ساعت آینده برگشت داده میشود.',
        at(24, '12:00:00'),
        true,
      ),
      reply(2, 0, 'ممنون، منتظر میمانم.', at(24, '12:30:00'), true),
      reply(
        3,
        1,
        'مبلغ به کیف پول شما برگشت داده شد. تصویر تراکنش پیوست است.',
        at(27, '10:05:00'),
        false,
        ticketTransfer,
        'image/png',
      ),
      reply(4, 1, 'در صورت نیاز به راهنمایی بیشتر در خدمتیم.', at(27, '10:06:00'), false),
    ],
  },
  {
    id: 2,
    user_id: 1,
    title: 'تاخیر متخصص',
    department: 4,
    priority: '1',
    status: 2,
    description: 'متخصص یک ساعت دیرتر از زمان تعیین شده رسید.',
    file: null,
    file_type: null,
    created_at: at(25, '15:40:00'),
    replies: [],
  },
  {
    id: 3,
    user_id: 1,
    title: 'پیشنهاد همکاری',
    department: 2,
    priority: '0',
    status: 3,
    description: 'برای همکاری سازمانی با چه کسی باید صحبت کنم؟',
    file: null,
    file_type: null,
    created_at: at(10, '08:00:00'),
    replies: [
      reply(5, 1, 'لطفا با شماره ۰۲۱۹۱۰۰۱۲۳۴ داخلی ۲ تماس بگیرید.', at(10, '09:15:00'), true),
      reply(6, 0, 'تماس گرفتم، ممنون.', at(11, '10:00:00'), true),
    ],
  },
  {
    id: 4,
    user_id: 1,
    title: 'مشکل در پرداخت آنلاین',
    department: 3,
    priority: '2',
    status: 0,
    description: 'پرداخت از درگاه انجام شد ولی سفارش پرداخت نشده نمایش داده میشود.',
    file: null,
    file_type: null,
    created_at: at(28, '07:30:00'),
    replies: [],
  },
];

/**
 * Not in date order: notice 4 is from the 27th but follows one from the 26th, so neither position
 * nor id tells which is newest.
 */
export const notifications: NotificationRecord[] = [
  {
    id: 1,
    user_id: 1,
    title: 'پیشنهاد جدید برای سفارش شما',
    body: 'سه متخصص برای سفارش نظافت منزل پیشنهاد قیمت ثبت کردهاند.',
    created_at: at(28, '06:30:00'),
  },
  {
    id: 2,
    user_id: 1,
    title: 'متخصص در مسیر است',
    body: 'محمد حسینی برای تعمیر کولر گازی در مسیر منزل شماست.',
    created_at: at(28, '06:05:00'),
  },
  {
    id: 3,
    user_id: 1,
    title: 'تخفیف ویژه زمستانه',
    body: '<b>۲۰ درصد</b> تخفیف سرویس آبگرمکن تا پایان هفته.',
    created_at: at(26, '12:00:00'),
  },
  {
    id: 4,
    user_id: 1,
    title: 'بازگشت وجه',
    body: 'مبلغ ۳۵۰٬۰۰۰ تومان به کیف پول شما برگشت داده شد.',
    created_at: at(27, '10:05:00'),
  },
];

/** Attachments the seeded tickets name, stored under /storage. */
export function messagingFiles(): [string, StoredFile][] {
  // A tiny PDF whose page tree is empty, so it has no pages to show. The text is plain ASCII,
  // which makes each character one byte in the buffer.
  const pdf = Buffer.from(
    '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
  );
  // Each type here has to agree with the file_type on the ticket or reply and with the entry in
  // ticketUploads; nothing checks this, so change the three together.
  return [
    [ticketReceipt, { type: 'application/pdf', data: pdf }],
    [ticketTransfer, { type: 'image/png', data: tilePng('#e8f5e9', '#43a047', 320, 320) }],
  ];
}

/**
 * A plain object that seedState clones and turns into a Map through Object.entries. Both files
 * belong to user 1, who owns ticket 1, including the picture that support attached.
 */
export const ticketUploads: Record<string, TicketUpload> = {
  [ticketReceipt]: { user_id: 1, type: 'application/pdf' },
  [ticketTransfer]: { user_id: 1, type: 'image/png' },
};
