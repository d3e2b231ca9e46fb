// The carousel's display maths: plain arithmetic the browser's twin and the tests call, and the
// same lines as interpolation ranges, which the phone's native driver follows frame by frame.

/** Scale of slide k (k counted among the banners): 1 centred, 0.95 a slide away, and on linearly. */
export function slideScale(x: number, k: number, size: number): number {
  if (!(size > 0)) return 1;
  return 1 - (0.05 * Math.abs(x - k * size)) / size;
}

/** How far, in slides and at most one, the offset is from banner i's own offset. */
function slidesAway(x: number, i: number, size: number): number {
  if (!(size > 0)) return 0;
  return Math.min(1, Math.abs(x - i * size) / size);
}

/** Dot of banner i: 20 wide in view, 10 a slide or more away. */
export function dotWidth(x: number, i: number, size: number): number {
  return 20 - 10 * slidesAway(x, i, size);
}

/** Dot of banner i: opaque in view, 0.2 a slide or more away. */
export function dotOpacity(x: number, i: number, size: number): number {
  return 1 - 0.8 * slidesAway(x, i, size);
}

type Range = { inputRange: number[]; outputRange: number[] };

/** `slideScale` as three points, extended linearly beyond them. */
export function slideScaleRange(k: number, size: number): Range {
  return { inputRange: [(k - 1) * size, k * size, (k + 1) * size], outputRange: [0.95, 1, 0.95] };
}

/** How much wider than 10 the dot of banner i is (0 to 10), clamped a slide away. */
export function dotGrowthRange(i: number, size: number): Range {
  return { inputRange: [(i - 1) * size, i * size, (i + 1) * size], outputRange: [0, 10, 0] };
}

/** `dotOpacity` as three points, clamped a slide away. */
export function dotOpacityRange(i: number, size: number): Range {
  return { inputRange: [(i - 1) * size, i * size, (i + 1) * size], outputRange: [0.2, 1, 0.2] };
}

/**
 * How far dot i stands right of where it would with every dot 10 wide: the growth of the dots
 * before it. Between two banners' offsets one dot shrinks as much as the next grows, so the row
 * keeps its width and only this shift moves.
 */
export function dotShiftRange(i: number, size: number): Range {
  if (i === 0) return { inputRange: [0, 1], outputRange: [0, 0] };
  return { inputRange: [(i - 1) * size, i * size], outputRange: [10, 0] };
}

/** The next autoplay offset: one slide on, and back to the first after the last. */
export function nextAutoplayOffset(offset: number, size: number, count: number): number {
  if (offset >= Math.floor(size * (count - 1) - 10)) return 0;
  return Math.floor(offset + size);
}

export const AUTOPLAY_MS = 7000;
