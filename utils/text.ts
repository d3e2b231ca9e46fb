/** A server text without its HTML: tags dropped, a few entities deleted, &zwnj; kept as the character. */
export function cleanText(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;|&ldquo;|&rdquo;|&hellip;/g, '')
    .replace(/&zwnj;/g, '\u200c')
    .replace(/&raquo;|&laquo;|&quot;/g, '');
}
