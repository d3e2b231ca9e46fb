// Computed on the display side for every frame; plain arithmetic so tests can call them too.

/** Scale of slide k (k counted among the banners): 1 centred, 0.95 a slide away, and on linearly. */
export function slideScale(x: number, k: number, size: number): number {
  'worklet';
  if (!(size > 0)) return 1;
  return 1 - (0.05 * Math.abs(x - k * size)) / size;
}

/** How far, in slides and at most one, the offset is from banner i's own offset. */
function slidesAway(x: number, i: number, size: number): number {
  'worklet';
  if (!(size > 0)) return 0;
  return Math.min(1, Math.abs(x - i * size) / size);
}

/** Dot of banner i: 20 wide in view, 10 a slide or more away. */
export function dotWidth(x: number, i: number, size: number): number {
  'worklet';
  return 20 - 10 * slidesAway(x, i, size);
}

/** Dot of banner i: opaque in view, 0.2 a slide or more away. */
export function dotOpacity(x: number, i: number, size: number): number {
  'worklet';
  return 1 - 0.8 * slidesAway(x, i, size);
}

/** The next autoplay offset: one slide on, and back to the first after the last. */
export function nextAutoplayOffset(offset: number, size: number, count: number): number {
  if (offset >= Math.floor(size * (count - 1) - 10)) return 0;
  return Math.floor(offset + size);
}

export const AUTOPLAY_MS = 7000;
