/*
 * Feeds one callback from both Escape on the body and the shared browser back listeners, and
 * returns one function that removes both.
 */
import { addBrowserBackListener } from '../browserBack';

/** The browser's back button, and Escape beside it. */
export function addCancelListener(onCancel: () => boolean): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') onCancel();
  };
  document.body.addEventListener('keyup', onKey);
  const stopBack = addBrowserBackListener(onCancel);
  return () => {
    stopBack();
    document.body.removeEventListener('keyup', onKey);
  };
}
