import type { OrderDetail } from '../../store/types';
import { formatPrice } from '../../utils/prices';

// One reading of an order's money for the card, the details and the invoice. The server may send
// amounts as numbers, numeric text, null or not at all: arithmetic counts anything that does not
// read as a number as 0, so no screen ever prints "NaN", and where it matters a null (0) is told
// apart from a missing field.

export type MoneyFields = Partial<
  Pick<OrderDetail, 'technician_id' | 'technician_price' | 'zimok_price' | 'extra_price' | 'discount_price'>
>;

const isSet = (value: unknown): boolean => value !== null && value !== undefined;

/** A number for arithmetic: anything that does not read as one counts as 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The technician's price once one is set (0 included), otherwise the service's own price. */
export function baseAmount(order: MoneyFields): number {
  return isSet(order.technician_price) ? amountOf(order.technician_price) : amountOf(order.zimok_price);
}

export function undiscountedAmount(order: MoneyFields): number {
  return baseAmount(order) + amountOf(order.extra_price);
}

/** What a pay button takes. */
export function payableAmount(order: MoneyFields): number {
  return undiscountedAmount(order) - amountOf(order.discount_price);
}

/** The technician has been assigned but has entered no amount yet (a missing extra does not count). */
export function isAwaitingTechnicianAmount(order: MoneyFields): boolean {
  return (
    isSet(order.technician_id) &&
    isSet(order.technician_price) &&
    Number(order.technician_price) === 0 &&
    order.extra_price !== undefined &&
    amountOf(order.extra_price) === 0
  );
}

// For the payable figure a null reads as 0 and a missing field as "not 0".
const namesAnAmount = (value: unknown): boolean => value === undefined || amountOf(value) !== 0;

/**
 * Whether the payable figure is an amount rather than "agreed on the spot": once the technician's
 * price or the extras name one, and also while the service's own price stands with no technician
 * amount awaited (the server charges it).
 */
export function showsPayableAmount(order: MoneyFields): boolean {
  if (namesAnAmount(order.technician_price) || namesAnAmount(order.extra_price)) return true;
  return !isAwaitingTechnicianAmount(order) && payableAmount(order) > 0;
}

export const AGREED = 'توافقی';

export const tomans = (amount: unknown): string => `${formatPrice(amountOf(amount))} تومان`;

/** The payable figure every screen shows: what a pay button will take, or "agreed". */
export function payableText(order: MoneyFields): string {
  return showsPayableAmount(order) ? tomans(payableAmount(order)) : AGREED;
}

/** A positive amount in toman, otherwise "agreed on the spot". */
export function priceOrAgreed(amount: unknown): string {
  return amountOf(amount) > 0 ? tomans(amount) : AGREED;
}

/** Whether an amount reads as a number other than 0 (null, missing, empty or odd text do not). */
export function isNonZero(amount: unknown): boolean {
  return amountOf(amount) !== 0;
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
