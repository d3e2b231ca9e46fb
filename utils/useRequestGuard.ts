import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';

/**
 * For a screen's requests: `begin()` when a request starts returns `isCurrent()`, which stays true
 * only while the screen is still mounted and the same sign-in token is held. A late answer that
 * fails the check must change nothing.
 */
export function useRequestGuard(): () => () => boolean {
  const store = useStore<RootState>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    const heldAtStart = store.getState().token.token;
    return () => mounted.current && store.getState().token.token === heldAtStart;
  }, [store]);
}
