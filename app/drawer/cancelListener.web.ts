/** The browser has no back button of its own here: Escape stands in for it. */
export function addCancelListener(onCancel: () => boolean): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') onCancel();
  };
  document.body.addEventListener('keyup', onKey);
  return () => document.body.removeEventListener('keyup', onKey);
}
