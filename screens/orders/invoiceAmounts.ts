import type { OrderDetail } from '../../store/types';

// How the invoice reads an order's amounts. The server may send numbers as text, null or not at
// all, and these rules tell a null (counts as 0) from a missing field where it matters.

type Amounts = Pick<
  OrderDetail,
  'technician_id' | 'technician_price' | 'zimok_price' | 'extra_price' | 'discount_price'
>;

const isSet = (value: unknown): boolean => value !== null && value !== undefined;

/** A number for arithmetic: anything that does not read as one counts as 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The technician's price once one is set (0 included), otherwise the service's own price. */
export function baseAmount(order: Partial<Amounts>): number {
  return isSet(order.technician_price) ? amountOf(order.technician_price) : amountOf(order.zimok_price);
}

export function undiscountedAmount(order: Partial<Amounts>): number {
  return baseAmount(order) + amountOf(order.extra_price);
}

export function payableAmount(order: Partial<Amounts>): number {
  return undiscountedAmount(order) - amountOf(order.discount_price);
}

/** The technician has been assigned but has entered no amount yet (a missing extra does not count). */
export function isAwaitingTechnicianAmount(order: Partial<Amounts>): boolean {
  return (
    isSet(order.technician_id) &&
    isSet(order.technician_price) &&
    Number(order.technician_price) === 0 &&
    order.extra_price !== undefined &&
    amountOf(order.extra_price) === 0
  );
}

// Null reads as 0; a missing field reads as "not 0".
const isNonZero = (value: unknown): boolean => value === undefined || amountOf(value) !== 0;

/** Whether the payable row shows an amount rather than "agreed on the spot". */
export function hasPayableAmount(order: Partial<Amounts>): boolean {
  return isNonZero(order.technician_price) || isNonZero(order.extra_price);
}

/**
 * The payable row: the amount a pay button will take. That is also the amount when the technician
 * has set no price yet and the service's own price stands (the server charges it).
 */
export function showsPayableAmount(order: Partial<Amounts>): boolean {
  if (hasPayableAmount(order)) return true;
  return !isAwaitingTechnicianAmount(order) && payableAmount(order) > 0;
}

/** `cash_payment_status`: only 0 (or "0") means not declared. */
export function isCashDeclared(value: unknown): boolean {
  return !(value === 0 || value === '0');
}

export function isPaid(paymentStatus: unknown): boolean {
  return amountOf(paymentStatus) > 0;
}

export function isFullyPaid(paymentStatus: unknown): boolean {
  return amountOf(paymentStatus) === 1;
}

/** The `status` query value of a link, or null. */
export function linkStatus(url: string): string | null {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  if (query === '') return null;
  for (const pair of query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (safeDecode(key) === 'status') return safeDecode(rest.join('='));
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
