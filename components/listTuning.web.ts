import type { FlashListProps } from '@shopify/flash-list';

// The browser sends a scroll event every frame and the list answered each one (its speed, the
// cards in reach, which are seen), so most frames of a fast scroll drew one card. Answering every
// 80 ms lets one pass place the two or three cards that came into reach meanwhile. The list takes
// a pause of 100 ms for the end of a fling, so the interval stays below it; cards are drawn 840
// points ahead (1.4 × the distance) so that none is missing between two answers on a slow phone.
export const listTuning: Pick<FlashListProps<unknown>, 'drawDistance' | 'scrollEventThrottle'> = {
  scrollEventThrottle: 80,
  drawDistance: 600,
};
