import { useEffect, useState } from 'react';

/**
 * False until the browser has painted the frame after `ready` turned true, then true for good: the
 * part of a screen below the fold is drawn after what the customer sees first is on screen, and
 * its style and layout work does not hold that first paint back.
 */
export function useDrawnAfterPaint(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs before its paint; the timeout it sets runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, drawn]);
  return drawn;
}
