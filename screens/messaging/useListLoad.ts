import type { AxiosResponse } from 'axios';
import { useCallback, useState } from 'react';

import { api, authorised } from '../../config/request';
import { useAppSelector } from '../../store';
import { listOf } from './read';
import { useLatestLoad } from './useLatestLoad';

type Reporting = {
  /** The request failed (no answer, or axios refused it). */
  onError: (err: unknown) => void;
  /** The request was answered, but not with a list. */
  onBadAnswer: (res: AxiosResponse<unknown>) => void;
};

/**
 * A list page's load: only the latest answer is shown, a bad one keeps the rows already shown.
 * `loading` holds until the first answer, `refreshing` while a pull-to-reload runs.
 * `reporting` must keep its identity (define it outside the component).
 */
export function useListLoad<T extends object>(path: string, reporting: Reporting) {
  const token = useAppSelector((s) => s.token.token);
  const start = useLatestLoad();
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { onError, onBadAnswer } = reporting;

  const load = useCallback(async () => {
    const isLatest = start();
    try {
      const res = await api.get<unknown>(path, authorised(token));
      if (!isLatest()) return;
      const list = listOf<T>(res.data);
      if (list) setItems(list);
      else onBadAnswer(res);
    } catch (err) {
      if (isLatest()) onError(err);
    } finally {
      if (isLatest()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [onBadAnswer, onError, path, start, token]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  return { items, loading, refreshing, load, refresh };
}
