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
