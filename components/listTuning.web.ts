import type { FlashListProps } from '@shopify/flash-list';

// The browser sends a scroll event every frame and the list answered each one (its speed, the
// cards in reach, which are seen), so most frames of a fast scroll drew one card. Answering every
// 95 ms lets one pass place the cards that came into reach meanwhile, and fewer frames carry a
// pass. The list takes a pause of 100 ms for the end of a fling, so the interval stays below it;
// cards are drawn 750 points ahead so that none is missing between two answers on a slow phone.
export const listTuning: Pick<FlashListProps<unknown>, 'drawDistance' | 'scrollEventThrottle'> = {
  scrollEventThrottle: 95,
  drawDistance: 750,
};
