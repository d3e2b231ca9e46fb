import { useEffect, useState } from 'react';

// At the latest this long after the first paint, however busy the page stays.
const LATEST_MS = 1000;

/**
 * False until the browser, after its first paint, has nothing else to do, then true for good: for
 * what is mounted but not shown (a closed drawer), so drawing it never delays what is shown.
 */
export function useDrawnWhenIdle(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(() => setDrawn(true), { timeout: LATEST_MS });
      } else {
        timer = setTimeout(() => setDrawn(true), 0);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}
