import { formatDate } from '../../utils/dates';
import { joinText } from '../../utils/text';

// How an order's status, stage and visit time read, and the technician's rate, on the card, the
// details and the lists.

/** A status as a number; null, empty and odd values read as none. */
export function statusOf(status: unknown): number | null {
  if (status === null || status === undefined || status === '') return null;
  const n = Number(status);
  return Number.isFinite(n) ? n : null;
}

export type OrderList = 'Pending' | 'Processing' | 'Completed' | 'Canceled';

/** Which list of the Orders tab an order of this status belongs to. */
export function orderListOf(status: unknown): OrderList | null {
  const s = statusOf(status);
  if (s === null || s < 0) return null;
  if (s === 0) return 'Pending';
  if (s === 1) return 'Processing';
  if (s === 2) return 'Completed';
  return s >= 3 ? 'Canceled' : null;
}

const isSet = (stamp: unknown): boolean => stamp !== null && stamp !== undefined && stamp !== '';

export type OrderProgress = 'working' | 'arrived' | 'onTheWay' | 'assigned';

export function orderProgress(o: {
  set_off_at?: unknown;
  arrived_at?: unknown;
  started_at?: unknown;
}): OrderProgress {
  if (isSet(o.started_at)) return 'working';
  if (isSet(o.arrived_at)) return 'arrived';
  if (isSet(o.set_off_at)) return 'onTheWay';
  return 'assigned';
}

export const progressText: Record<OrderProgress, string> = {
  working: 'در حال انجام',
  arrived: 'متخصص به محل خدمت رسید',
  onTheWay: 'متخصص در راه است',
  assigned: 'جاری',
};

export const hasStarted = (o: { started_at?: unknown }): boolean => isSet(o.started_at);

export function cancellationText(status: number): string {
  switch (status) {
    case 3:
      return 'لغو شده توسط شما';
    case 4:
      return 'لغو شده توسط متخصص';
    case 5:
      return 'لغو توسط زیموک';
    case 6:
      return 'لغو به علت پایان زمان سفارش';
    default:
      return 'لغو شده';
  }
}

/** 1 gold (4 and above), 2 silver (3 up to 4), 3 bronze (2 up to 3); none below 2 or without a rate. */
export function medalOf(rate: unknown): 1 | 2 | 3 | null {
  if (rate === null || rate === undefined || rate === '') return null;
  const r = Number(rate);
  if (r >= 4) return 1;
  if (r >= 3) return 2;
  if (r >= 2) return 3;
  return null;
}

/** A rate with one decimal; 0.0 when it does not read. */
export function oneDecimal(rate: unknown): string {
  const r = Number(rate);
  return (Number.isFinite(r) ? r : 0).toFixed(1);
}

/** Hours and minutes of a colon-separated time. */
export const hoursAndMinutes = (time: unknown): string =>
  typeof time === 'string' ? time.split(':').slice(0, 2).join(':') : '';

/** "1404/3/15 ساعت 10:00"; a missing date or time leaves out its part and the word between. */
export function visitTime(date: unknown, time: unknown): string {
  const day = typeof date === 'string' ? formatDate(date) : '';
  const hour = hoursAndMinutes(time);
  return day !== '' && hour !== '' ? `${day} ساعت ${hour}` : joinText([day, hour]);
}
