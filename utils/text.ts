/** A server text without its HTML: tags dropped, a few entities deleted, &zwnj; kept as the character. */
export function cleanText(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;|&ldquo;|&rdquo;|&hellip;/g, '')
    .replace(/&zwnj;/g, '\u200c')
    .replace(/&raquo;|&laquo;|&quot;/g, '');
}

/** A server value that should be text: itself when it is, else "" (a number is not a title). */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A server value as text: numbers, texts and booleans as written, anything else (null, missing,
 * objects) as "". Never "undefined" or "[object Object]" on screen.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

/**
 * Names and labels put together from server fields: each part as `textOf` reads it, the empty
 * ones left out, the rest joined by `separator`. A missing first name gives "حسینی", not
 * "undefined حسینی".
 */
export function joinText(parts: readonly unknown[], separator = ' '): string {
  return parts
    .map((part) => textOf(part).trim())
    .filter((part) => part !== '')
    .join(separator);
}

/** A label followed by a server value, or "" when the value is missing ("شناسه: 12"). */
export function labelled(label: string, value: unknown): string {
  const text = textOf(value).trim();
  return text === '' ? '' : `${label}${text}`;
}
