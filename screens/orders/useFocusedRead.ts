import { useFocusEffect } from '@react-navigation/native';
import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isOk, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';

/**
 * A screen's one read, sent each time the screen gains focus and on `load()` (a pull). A 200 goes
 * to `apply`, a failure to the toast; an answer for a page left or a sign-in no longer held changes
 * nothing. `read` must be memoised: a new one reads again.
 */
export function useFocusedRead<T>(
  read: () => Promise<AxiosResponse<T>>,
  apply: (data: T) => void,
): { refreshing: boolean; load: () => void } {
  const begin = useRequestGuard();
  const [refreshing, setRefreshing] = useState(true);
  // The latest apply, so that an inline one does not start a new read each render.
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  const fetchData = useCallback(async () => {
    const isCurrent = begin();
    try {
      const res = await read();
      if (isCurrent() && isOk(res)) applyRef.current(res.data);
    } catch (err) {
      if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      if (isCurrent()) setRefreshing(false);
    }
  }, [begin, read]);

  const load = useCallback(() => {
    setRefreshing(true);
    void fetchData();
  }, [fetchData]);

  useFocusEffect(load);

  return { refreshing, load };
}
