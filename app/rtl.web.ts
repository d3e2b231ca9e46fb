// The web page is never mirrored: the document stays left-to-right and the screens draw
// their right-to-left look themselves, exactly as on the phone.
export function switchOffMirroring(): boolean {
  return false;
}
