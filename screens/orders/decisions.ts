import { useRef, useState, useSyncExternalStore } from 'react';

import { authorised, api } from '../../config/request';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import { isOk, requestErrorMessage } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useRequestGuard } from '../../utils/useRequestGuard';

// Accepting or turning down a proposal settles the order for every proposal of it, so only one
// such request may run at a time, across the proposals list and the reasons screen.

let running = 0;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

/** Marks a decision as running; the returned function ends it (once). */
export function beginDecision(): () => void {
  running += 1;
  emit();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running -= 1;
    emit();
  };
}

export const isDecisionRunning = (): boolean => running > 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether any proposal's accept or reject is under way. */
export function useDecisionRunning(): boolean {
  return useSyncExternalStore(subscribe, isDecisionRunning, isDecisionRunning);
}

/**
 * Sends one proposal's accept or reject: refused while any decision runs; on a 200 the orders are
 * read again and `onDone` moves on; an answer for a page left changes nothing.
 */
export function useDecision(): {
  busy: boolean;
  decide: (path: string, body: Record<string, unknown>, onDone: () => void) => Promise<void>;
} {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.token.token);
  const begin = useRequestGuard();
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const decide = async (path: string, body: Record<string, unknown>, onDone: () => void) => {
    if (sending.current || isDecisionRunning()) return;
    sending.current = true;
    const end = beginDecision();
    setBusy(true);
    const isCurrent = begin();
    try {
      const res = await api.post(path, body, authorised(token));
      if (!isCurrent()) return;
      if (isOk(res)) {
        void dispatch(fetchOrders(token));
        onDone();
      }
    } catch (err) {
      if (isCurrent()) showToastOrAlert(requestErrorMessage(err));
    } finally {
      sending.current = false;
      end();
      if (isCurrent()) setBusy(false);
    }
  };

  return { busy, decide };
}
