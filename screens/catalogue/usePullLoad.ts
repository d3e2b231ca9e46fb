import { useEffect, useRef, useState } from 'react';

/**
 * A list's load: once when the screen opens and once per pull; a pull while one runs is ignored.
 * `load` applies its answer only while `isLive()` holds (the screen still shows this load).
 */
export function usePullLoad(load: (isLive: () => boolean) => Promise<void>): {
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(true);
  const [loading, setLoading] = useState(true);
  // Each pull raises the tick; the effect below runs one load per tick.
  const [loadTick, setLoadTick] = useState(0);
  const running = useRef(false);
  // The latest load, so that an inline one does not start a new load each render.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    let live = true;
    running.current = true;
    void loadRef
      .current(() => live)
      .finally(() => {
        running.current = false;
        if (live) {
          setRefreshing(false);
          setLoading(false);
        }
      });
    return () => {
      live = false;
    };
  }, [loadTick]);

  const onRefresh = () => {
    if (running.current) return;
    setRefreshing(true);
    setLoadTick((n) => n + 1);
  };

  return { loading, refreshing, onRefresh };
}
