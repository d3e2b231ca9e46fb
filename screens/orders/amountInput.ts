import type { Numeric } from '../../store/types';
import { formatPrice } from '../../utils/prices';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** What an agreed amount keeps of the typed text: digits only (Persian digits read as theirs). */
export function amountFromInput(text: string): number {
  let digits = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch >= '0' && ch <= '9') digits += ch;
    else if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) digits += String(code - PERSIAN_ZERO);
    else if (code >= ARABIC_ZERO && code <= ARABIC_ZERO + 9) digits += String(code - ARABIC_ZERO);
  }
  // Beyond this a toman amount is a typing slip, and Number would lose digits.
  digits = digits.slice(0, 12);
  return digits === '' ? 0 : Number(digits);
}

/** The field's text: grouped digits, or nothing while the amount is 0 or unset. */
export function amountForInput(price: Numeric | null | undefined): string {
  if (price === null || price === undefined || price === '' || Number(price) === 0) return '';
  return formatPrice(price);
}

/** An entry blocks sending while unpriced: 0, "0" or "" (a null price does not block). */
export const isUnpriced = (price: Numeric | null | undefined): boolean =>
  price !== null && price !== undefined && Number(price) === 0;
