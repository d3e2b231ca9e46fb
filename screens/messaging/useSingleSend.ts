import { useCallback, useRef, useState } from 'react';

import { useRequestGuard } from '../../utils/useRequestGuard';

/**
 * One send at a time: a tap while a send runs does nothing. `deliver` answers whether the send
 * went out; a failure is reported through `onError` only while the page is still open.
 */
export function useSingleSend() {
  const begin = useRequestGuard();
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  const sendOnce = useCallback(
    async (
      deliver: (isCurrent: () => boolean) => Promise<boolean>,
      onError: (err: unknown) => void,
    ): Promise<boolean> => {
      if (sendingNow.current) return false;
      sendingNow.current = true;
      setSending(true);
      const isCurrent = begin();
      try {
        return (await deliver(isCurrent)) && isCurrent();
      } catch (err) {
        if (isCurrent()) onError(err);
        return false;
      } finally {
        sendingNow.current = false;
        if (isCurrent()) setSending(false);
      }
    },
    [begin],
  );

  return { sending, sendOnce };
}
