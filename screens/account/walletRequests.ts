import { useState } from 'react';

import { api, authorised } from '../../config/request';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchUser } from '../../store/userSlice';
import { requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';

type Answer = { message?: string };

/**
 * A wallet form's one request at a time. When `accepted` passes the answer, the profile (with
 * the balance) is fetched again, `then` runs and the server's message is shown.
 */
export function useWalletPost() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token.token);
  const begin = useRequestGuard();
  const [loading, setLoading] = useState(false);

  const post = async (
    path: string,
    body: Record<string, unknown>,
    accepted: (res: { status?: unknown }) => boolean,
    then?: () => void,
  ): Promise<void> => {
    if (loading) return;
    setLoading(true);
    const isCurrent = begin();
    try {
      const res = await api.post<Answer>(path, body, authorised(token));
      if (!isCurrent()) return;
      if (accepted(res)) {
        void dispatch(fetchUser(token));
        then?.();
        showToastOrAlert(res.data?.message);
      }
    } catch (err) {
      if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      setLoading(false);
    }
  };

  return { loading, post };
}
