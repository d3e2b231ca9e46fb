// The web build and the tests have no platform toast, so the app draws its own: this is the
// store that `ToastHost` shows. Only the latest text is kept.

/** About as long as the platform's short toast. */
export const TOAST_DURATION_MS = 2000;

export type Toast = { id: number; text: string };

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

/** Shows the text as a short toast and returns at once; an empty text shows nothing. */
export function showToastOrAlert(text: string | null | undefined): void {
  if (typeof text !== 'string' || text.trim() === '') return;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  current = { id: nextId++, text };
  hideTimer = setTimeout(hideToast, TOAST_DURATION_MS);
  emit();
}

/** For the few places that call the platform's short toast directly; same effect. */
export const showShortToast = showToastOrAlert;

export function hideToast(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  if (current === null) return;
  current = null;
  emit();
}

export function currentToast(): Toast | null {
  return current;
}

export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With the last layer gone nothing can show the toast: it goes with its timer, which would
    // otherwise outlive the layer and turn up in the next one.
    if (listeners.size === 0) hideToast();
  };
}
