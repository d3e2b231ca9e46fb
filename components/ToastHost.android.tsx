/** Android shows the platform's own toasts; nothing to draw. */
export function ToastHost() {
  return null;
}
