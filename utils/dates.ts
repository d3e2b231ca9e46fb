import { toJalaali } from 'jalaali-js';

// Day of the week as Date.getDay() numbers it, from Sunday.
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سهشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];

/** The Persian month names, Farvardin first. */
export const JALAALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

export type DateInput = string | Date | null | undefined;

/** One choosable day: `value` is the Gregorian date the wizard sends (year-month-day). */
export type DayEntry = { id: number; weekday: string; date: string; value: string };

export type TimeSlot = { id: number; value: string };

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const pad2 = (n: number): string => String(n).padStart(2, '0');

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function isRealDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

// The setters, unlike the Date constructor, don't read years 0-99 as 19xx.
function utcInstant(y: number, m: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(y, m - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant an ISO 8601 text names. Date-only texts are midnight UTC; a date-time without a
 * zone is local time. Parsed by hand so that the phone's engine and the tests agree.
 */
export function parseInstant(value: DateInput): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [y, m, d] = dateOnly.slice(1, 4).map(Number);
    return isRealDate(y, m, d) ? utcInstant(y, m, d, 0, 0, 0, 0) : null;
  }
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [y, m, d, h, mi] = match.slice(1, 6).map(Number);
  const s = match[6] ? Number(match[6]) : 0;
  const ms = match[7] ? Number(match[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (!isRealDate(y, m, d) || h > 23 || mi > 59 || s > 59) return null;
  const zone = match[8];
  if (!zone) {
    const local = new Date(0);
    local.setFullYear(y, m - 1, d);
    local.setHours(h, mi, s, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  return new Date(utcInstant(y, m, d, h, mi, s, ms).getTime() - offsetMinutes * 60_000);
}

function jalaaliOf(date: Date): { jy: number; jm: number; jd: number } | null {
  try {
    return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  } catch {
    // Outside the calendar's supported range.
    return null;
  }
}

/** Jalaali year/month/day of the local calendar day, unpadded; "" when the value does not read. */
export function formatDate(value: DateInput): string {
  const date = parseInstant(value);
  const j = date && jalaaliOf(date);
  return j ? `${j.jy}/${j.jm}/${j.jd}` : '';
}

/** As `formatDate`, then " - " and the local hour:minute. */
export function formatDateTime(value: DateInput): string {
  const date = parseInstant(value);
  const j = date && jalaaliOf(date);
  return date && j ? `${j.jy}/${j.jm}/${j.jd} - ${pad2(date.getHours())}:${pad2(date.getMinutes())}` : '';
}

/** Today and the next 19 days, by the local calendar. */
export function getNext20DaysJalaali(): DayEntry[] {
  const now = new Date();
  const days: DayEntry[] = [];
  for (let offset = 0; offset < 20; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const j = toJalaali(day.getFullYear(), day.getMonth() + 1, day.getDate());
    days.push({
      id: offset + 1,
      weekday: WEEKDAYS[day.getDay()],
      date: `${j.jd} ${JALAALI_MONTHS[j.jm - 1]}`,
      value: `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`,
    });
  }
  return days;
}

const TIME_PART = /^\s*\d{1,2}\s*$/;

/** Hour and minute of "HH:mm" (a seconds part is ignored); null when it does not read. */
function readTime(value: unknown): { hour: number; minute: number } | null {
  if (typeof value !== 'string') return null;
  const [h, m] = value.split(':');
  if (h === undefined || m === undefined || !TIME_PART.test(h) || !TIME_PART.test(m)) return null;
  const hour = Number(h);
  const minute = Number(m);
  // "24:00" is how a working window that closes at midnight is written.
  if (hour === 24 && minute === 0) return { hour, minute };
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** A step in minutes, numeric text included; null unless it is a positive number. */
function readStep(value: unknown): number | null {
  const step =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // Whole minutes only: a fraction would repeat slots, and a step under a minute (1e-9 adds less
  // than a timestamp's precision) would never reach the end.
  const whole = Math.floor(step);
  return Number.isFinite(whole) && whole >= 1 ? whole : null;
}

/**
 * Slots from start to end every `step` minutes, the end included when the step divides the
 * window. An end not later than the start runs past midnight (equal ends span a whole day).
 */
export function generateTimeSlots(start: unknown, end: unknown, step: unknown): TimeSlot[] {
  const from = readTime(start);
  const to = readTime(end);
  const minutes = readStep(step);
  if (!from || !to || minutes === null) return [];
  const today = new Date();
  const at = (t: { hour: number; minute: number }, dayOffset: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, t.hour, t.minute, 0, 0);
  const first = at(from, 0);
  let last = at(to, 0);
  if (last.getTime() <= first.getTime()) last = at(to, 1);

  const slots: TimeSlot[] = [];
  for (let t = first.getTime(); t <= last.getTime(); t += minutes * 60_000) {
    const slot = new Date(t);
    slots.push({ id: slots.length + 1, value: `${pad2(slot.getHours())}:${pad2(slot.getMinutes())}` });
  }
  return slots;
}

const GREGORIAN_DAY = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/;

/** Whether the local date and time (year-month-day, hour:minute) lie at least 4 hours ahead. */
export function isMoreThan4HoursFromNow(date: unknown, time: unknown): boolean {
  if (typeof date !== 'string') return false;
  const day = GREGORIAN_DAY.exec(date);
  const t = readTime(time);
  if (!day || !t) return false;
  const [y, m, d] = day.slice(1, 4).map(Number);
  if (!isRealDate(y, m, d)) return false;
  const slot = new Date(y, m - 1, d, t.hour, t.minute, 0, 0);
  return (slot.getTime() - Date.now()) / HOUR_MS >= 4;
}

/** Whole days from the instant until now, truncated; 0 when the value does not read. */
export function calculateDaysDifference(value: DateInput): number {
  const then = parseInstant(value);
  if (!then) return 0;
  const now = new Date();
  // Count by the wall clock, so a change of the zone's offset in between does not cost a day.
  const offsetShift = (then.getTimezoneOffset() - now.getTimezoneOffset()) * 60_000;
  return Math.trunc((now.getTime() - then.getTime() + offsetShift) / DAY_MS) || 0;
}
