import { useSyncExternalStore } from 'react';

import { useAppDispatch } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { useAction } from '../../utils/useAction';
import type { Answer } from '../../utils/useRead';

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
  decide: (send: (token: string | null) => Promise<Answer<unknown>>, onDone: () => void) => void;
} {
  const dispatch = useAppDispatch();
  const { busy, run } = useAction();

  const decide = (send: (token: string | null) => Promise<Answer<unknown>>, onDone: () => void) => {
    if (isDecisionRunning()) return;
    let end: (() => void) | null = null;
    void run({
      send: (token) => {
        end = beginDecision();
        return send(token);
      },
      success: isOk,
      follow: (_res, token) => void dispatch(fetchOrders(token)),
      onSuccess: onDone,
      onError: toastBy(requestErrorMessage),
    }).finally(() => end?.());
  };

  return { busy, decide };
}
