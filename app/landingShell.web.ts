// The exported page draws the landing clip before the app's code runs (scripts/landingShell.js);
// this is the app's side of it. The page notes when the clip was first drawn, on the page's clock.
const SHELL_ID = 'landing-shell';

declare global {
  interface Window {
    __landingShownAt?: number;
  }
}

/** The page's own landing, while it is still on screen. */
export function landingShell(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(SHELL_ID);
}

/** How long the page's landing has been on screen, so that the wait counts from when the customer saw it. */
export function landingShownFor(): number {
  const at = typeof window === 'undefined' ? undefined : window.__landingShownAt;
  if (typeof at !== 'number' || !Number.isFinite(at) || landingShell() === null) return 0;
  return Math.max(0, performance.now() - at);
}

/** Takes the page's landing off the screen, once the app's screens follow it. */
export function removeLandingShell(): void {
  landingShell()?.remove();
  if (typeof window !== 'undefined') delete window.__landingShownAt;
}
