import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

import { JALAALI_MONTHS } from '../../utils/dates';

export type JalaaliDay = { jy: number; jm: number; jd: number };

export { JALAALI_MONTHS };

/** Week days as a Persian calendar heads its columns, from Saturday. */
export const WEEKDAY_HEADS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "jYYYY/jMM/jDD". */
export const formatJalaali = (d: JalaaliDay): string => `${d.jy}/${pad2(d.jm)}/${pad2(d.jd)}`;

/** Today by the device's local calendar. */
export function jalaaliToday(now = new Date()): JalaaliDay {
  return toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** A "1370/5/12" or "1370/05/12" text as a day; null when it is not one. */
export function parseJalaali(text: string | null | undefined): JalaaliDay | null {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(String(text ?? '').trim());
  if (!match) return null;
  const [jy, jm, jd] = match.slice(1).map(Number);
  if (jm < 1 || jm > 12 || jd < 1 || jd > jalaaliMonthLength(jy, jm)) return null;
  return { jy, jm, jd };
}

export const compareDays = (a: JalaaliDay, b: JalaaliDay): number =>
  a.jy - b.jy || a.jm - b.jm || a.jd - b.jd;

/** Saturday 0 … Friday 6 of the month's first day. */
function firstColumn(jy: number, jm: number): number {
  const g = toGregorian(jy, jm, 1);
  const weekday = new Date(g.gy, g.gm - 1, g.gd).getDay(); // Sunday 0
  return (weekday + 1) % 7;
}

/** The month as weeks of seven cells, from Saturday; null cells before the 1st and after the end. */
export function monthGrid(jy: number, jm: number): (number | null)[][] {
  const cells: (number | null)[] = Array.from({ length: firstColumn(jy, jm) }, () => null);
  const length = jalaaliMonthLength(jy, jm);
  for (let d = 1; d <= length; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function shiftMonth(jy: number, jm: number, by: number): { jy: number; jm: number } {
  const index = jy * 12 + (jm - 1) + by;
  return { jy: Math.floor(index / 12), jm: (index % 12) + 1 };
}
