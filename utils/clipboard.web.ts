/**
 * Puts a text on the browser's clipboard; true only once the browser has taken it. The clipboard
 * library's fallback (`execCommand('copy')`) reports success whatever happened, so it is not used:
 * a refused permission or a page without the clipboard answers false.
 */
export async function writeText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
