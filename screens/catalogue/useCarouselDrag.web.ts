import { useEffect, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { CarouselDragHandlers as Handlers } from './useCarouselDrag.types';

const SETTLE_MS = 150;

// The browser's scroll view neither snaps to an interval nor reports the end of a fling: a drag
// is watched through pointer events, the rest is found when the offset stops moving, and the
// carousel is then eased onto the nearest slide.
export function useCarouselDrag({ size, x, scrollTo, onDragStart, onRest }: Handlers): ScrollViewProps {
  const watch = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => () => clearInterval(watch.current), []);

  const settle = () => {
    clearInterval(watch.current);
    let last = x.value;
    let still = 0;
    watch.current = setInterval(() => {
      const now = x.value;
      still = Math.abs(now - last) < 0.5 ? still + 50 : 0;
      last = now;
      if (still < SETTLE_MS) return;
      clearInterval(watch.current);
      const snapped = size > 0 ? Math.round(now / size) * size : 0;
      if (Math.abs(snapped - now) >= 1) scrollTo(snapped);
      onRest(snapped);
    }, 50);
  };

  const props: ScrollViewProps = {
    onPointerDown: () => {
      clearInterval(watch.current);
      onDragStart();
    },
    onPointerUp: settle,
    onPointerCancel: settle,
  };
  return props;
}
