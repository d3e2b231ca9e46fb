import { useSyncExternalStore } from 'react';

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
