/** How long the landing was on screen before the app drew it: on the phone the app draws it first. */
export function landingShownFor(): number {
  return 0;
}
