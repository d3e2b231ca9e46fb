import { useCallback, useRef } from 'react';

import { useRequestGuard } from '../../utils/useRequestGuard';

/**
 * For a screen's loads: `start()` returns `isLatest()`, true only while the screen is still open,
 * the same token is held and no later load of this screen has started. An older answer that
 * arrives after a newer load began is dropped rather than shown over it.
 */
export function useLatestLoad(): () => () => boolean {
  const begin = useRequestGuard();
  const counter = useRef(0);
  return useCallback(() => {
    const isCurrent = begin();
    const mine = ++counter.current;
    return () => isCurrent() && mine === counter.current;
  }, [begin]);
}
