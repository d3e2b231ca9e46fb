import type { ScrollViewProps } from 'react-native';

import type { CarouselDragHandlers as Handlers } from './useCarouselDrag.types';

/** The phone's scroll view snaps by itself and reports where a fling came to rest. */
export function useCarouselDrag({ size, onDragStart, onRest }: Handlers): ScrollViewProps {
  return {
    snapToInterval: size,
    snapToAlignment: 'start',
    decelerationRate: 'normal',
    onScrollBeginDrag: onDragStart,
    onMomentumScrollEnd: (e) => onRest(e.nativeEvent.contentOffset.x),
  };
}
