import type { FlashListProps } from '@shopify/flash-list';

/** How the long lists follow a scroll; the phone keeps the list's own settings. */
export const listTuning: Pick<FlashListProps<unknown>, 'drawDistance' | 'scrollEventThrottle'> = {};
