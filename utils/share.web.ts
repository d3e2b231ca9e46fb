import { writeText } from './clipboard';
import { showToastOrAlert } from './toast';

export type ShareOutcome = 'shared' | 'dismissed';

function isAbort(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'AbortError';
}

/**
 * Browsers with a share sheet use it; the others (most desktops) get the text on the clipboard,
 * which counts as shared, with a toast so the customer knows where it went.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (err) {
      if (isAbort(err)) return 'dismissed';
      // The sheet refused (no user gesture, a blocked frame): the clipboard still works.
    }
  }
  const copied = await writeText(message);
  if (!copied) throw new Error('clipboard unavailable');
  showToastOrAlert('متن دعوت کپی شد.');
  return 'shared';
}
