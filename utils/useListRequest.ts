import { useCallback, useState } from 'react';

import { api, authorised, noHeaders } from '../config/request';
import { useAppSelector } from '../store';
import { isSuccessful } from './errors';
import { useRequestGuard } from './useRequestGuard';

type Options = {
  /** A failure, reported only while the page is still open with the same token. */
  onError: (err: unknown) => void;
  /** The call needs the sign-in token (default). */
  signedIn?: boolean;
  /** The pull-to-reload spinner shows from the start, until the first answer (default). */
  refreshingAtFirst?: boolean;
};

/**
 * The rows of one GET list page. An answer that is not a list shows no rows; `onError` must
 * keep its identity (define it outside the component or memoise it).
 */
export function useListRequest<T>(
  path: string,
  { onError, signedIn = true, refreshingAtFirst = true }: Options,
) {
  const token = useAppSelector((state) => state.token.token);
  const begin = useRequestGuard();
  const [refreshing, setRefreshing] = useState(refreshingAtFirst);
  const [items, setItems] = useState<T[]>([]);

  // Answers are taken in callbacks: the load is started from an effect.
  const load = useCallback(() => {
    const isCurrent = begin();
    return api.get<T[]>(path, signedIn ? authorised(token) : noHeaders).then(
      (res) => {
        setRefreshing(false);
        if (isCurrent() && isSuccessful(res)) setItems(Array.isArray(res.data) ? res.data : []);
      },
      (err: unknown) => {
        setRefreshing(false);
        if (isCurrent()) onError(err);
      },
    );
  }, [begin, onError, path, signedIn, token]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  return { items, refreshing, setRefreshing, load, refresh };
}
