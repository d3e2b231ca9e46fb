import { writeText } from '../../utils/clipboard';
import { showToastOrAlert } from '../../utils/toast';

export const COPIED_TEXT = 'کد با موفقیت کپی شد.';
export const COPY_FAILED_TEXT = 'کپی کد انجام نشد.';

/**
 * Puts a discount code on the clipboard and says how it went, only once the write is done: a
 * refused write (a browser without permission, a missing clipboard) never reads as copied.
 */
export async function copyCode(code: string): Promise<boolean> {
  const copied = await writeText(code);
  showToastOrAlert(copied ? COPIED_TEXT : COPY_FAILED_TEXT);
  return copied;
}
