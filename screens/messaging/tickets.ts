/*
 * Maps the codes the server uses for departments, priorities and ticket statuses to the labels,
 * pictures and colours on screen. Codes may arrive as numbers or as text, so the lookups convert
 * them with Number first, and an unknown code gives an empty label or undefined instead of an
 * error.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Numeric, TicketDepartment, TicketPriority } from '../../store/types';
import { themeColor1, themeColor6, themeColor7, type ThemeColor } from '../../theme/colors';

export const departments: { value: TicketDepartment; label: string }[] = [
  { value: 2, label: 'مدیریت' },
  { value: 3, label: 'امورمالی' },
  { value: 4, label: 'پشتیبانی' },
];

/**
 * Unlike the departments, these values are strings, and a ticket sends them as such: متوسط goes
 * out as '1'.
 */
export const priorities: { value: TicketPriority; label: string }[] = [
  { value: '2', label: 'زیاد' },
  { value: '1', label: 'متوسط' },
  { value: '0', label: 'کم' },
];

/** The department's label; empty for a value the app does not know. */
export function departmentLabel(value: Numeric | null | undefined): string {
  // Both 3 and '3' give امورمالی. Null becomes 0 and undefined NaN, which match no entry.
  return departments.find((d) => d.value === Number(value))?.label ?? '';
}

/**
 * The keys must stay in step with the values in departments, or a department loses its picture.
 */
const departmentPictures: Record<number, ImageSourcePropType> = {
  2: require('../../assets/images/950237.png') as ImageSourcePropType,
  3: require('../../assets/images/3398080.png') as ImageSourcePropType,
  4: require('../../assets/images/10674676.png') as ImageSourcePropType,
};

export function departmentPicture(value: Numeric | null | undefined): ImageSourcePropType | undefined {
  return departmentPictures[Number(value)];
}

const statusChips: Record<number, { label: string; colour: ThemeColor }> = {
  0: { label: 'پاسخ مشتری', colour: themeColor1 },
  1: { label: 'پاسخ ادمین', colour: themeColor7 },
  2: { label: 'درحال بررسی', colour: themeColor1 },
  3: { label: 'بسته شده', colour: themeColor6 },
};

/** The chip of a ticket's status; none for a status the app does not know. */
export function statusChip(status: Numeric | null | undefined) {
  // Number(null) and Number('') are both 0, so without these checks a missing status would show
  // the chip پاسخ مشتری.
  return status === null || status === undefined || status === '' ? undefined : statusChips[Number(status)];
}

/** Closed tickets take no replies. */
export const isClosedTicket = (status: Numeric | null | undefined): boolean =>
  status !== null && status !== undefined && status !== '' && Number(status) === 3;
