/** On the phone the whole screen is drawn at once: its native views lay themselves out. */
export function useDrawnAfterPaint(_ready: boolean): boolean {
  return true;
}
