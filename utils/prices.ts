/**
 * An amount with "," between thousands ("1234567" → "1,234,567"); "" for an absent value.
 * Amounts are whole toman: a fraction (the 1.2 factor per woman technician) is rounded first.
 */
const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/** Rounds like Math.round (halves toward the larger value), without going through a number. */
function roundDecimal(sign: string, whole: string, fraction: string): string {
  let n = BigInt(whole);
  const first = fraction.charAt(0);
  const up = first > '5' || (first === '5' && (sign === '' || /[1-9]/.test(fraction.slice(1))));
  if (up) n += BigInt(1);
  return n === BigInt(0) ? '0' : `${sign}${n.toString()}`;
}

export function formatPrice(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    text = String(Math.round(value));
  } else {
    text = String(value).trim();
    if (text === '') return '';
    // Only plain decimal text is rounded ("0x1F" or "1e3" are not amounts to convert), and on the
    // digits themselves, so a long run keeps every digit.
    const decimal = DECIMAL_TEXT.exec(text);
    if (decimal) text = roundDecimal(decimal[1], decimal[2], decimal[3] ?? '');
  }
  // Groups every run of digits in threes from its right end.
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
