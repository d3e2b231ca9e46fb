// Digit fields of the wallet forms: what is kept is ASCII digits only, what is shown is those
// digits in groups.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** The ASCII digits of a text, Persian and Arabic-Indic digits read as theirs; nothing else kept. */
export function digitsOf(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch >= '0' && ch <= '9') out += ch;
    else if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
    else if (code >= ARABIC_ZERO && code <= ARABIC_ZERO + 9) out += String(code - ARABIC_ZERO);
  }
  return out;
}

/** Digits with `separator` before every group of `size` counted from the right end. */
export function groupDigits(digits: string, size: number, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    const left = digits.length - i;
    if (i > 0 && left % size === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/** The most digits whose grouped form stays within `maxShown` characters. */
export function maxDigitsFor(maxShown: number, size: number): number {
  let n = 0;
  while (Math.ceil((n + 1) / size) - 1 + (n + 1) <= maxShown) n++;
  return n;
}

export type DigitField = {
  /** Digits kept from what was typed or pasted. */
  digits: (typed: string) => string;
  /** The shown form of kept digits. */
  shown: (digits: string) => string;
  maxShown: number;
};

/**
 * A grouped digit field. Typing and pasting go through the same rule, so a long paste is cut to
 * the digits that fit the shown length instead of overflowing it.
 */
export function digitField(size: number, separator: string, maxShown: number): DigitField {
  const maxDigits = maxDigitsFor(maxShown, size);
  return {
    digits: (typed) => digitsOf(typed).slice(0, maxDigits),
    shown: (digits) => groupDigits(digits, size, separator),
    maxShown,
  };
}

/** The bank account: dashes every four digits, 30 characters shown (24 digits). */
export const accountField = digitField(4, '-', 30);

/** An amount of toman: commas every three digits, 10 characters shown (8 digits). */
export const amountField = digitField(3, ',', 10);
