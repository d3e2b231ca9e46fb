import type { ScrollViewProps } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

type Handlers = {
  size: number;
  x: SharedValue<number>;
  scrollTo: (offset: number) => void;
  onDragStart: () => void;
  onRest: (offset: number) => void;
};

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
