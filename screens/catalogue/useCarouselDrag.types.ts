import type { SharedValue } from 'react-native-reanimated';

/** What the carousel gives its drag handling, on the phone and in the browser alike. */
export type CarouselDragHandlers = {
  size: number;
  x: SharedValue<number>;
  scrollTo: (offset: number) => void;
  onDragStart: () => void;
  onRest: (offset: number) => void;
};
