import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { openGateway, subscribeToLinks } from './linkEvents';
import { createConfirmationRunner, type ReturnWord, type RunEnd } from './paymentConfirmation';
import { returnStatus } from './returnLink';

/**
 * What a check told the customer: the payment went through; the page reported a failure; the page
 * reported success that no read confirmed; or nothing to say.
 */
export type CheckOutcome = 'paid' | 'failed' | 'unconfirmed' | 'none';

export type PaymentReturnOptions<T> = {
  /** The `status` words of this screen's payment page. */
  words: Record<ReturnWord, string>;
  /** One read of what the payment changes; undefined when it failed. */
  read: () => Promise<T | undefined>;
  isPaid: (value: T) => boolean;
  /** Whether the screen already shows the payment made: a check then announces nothing. */
  showsPaid: () => boolean;
  /** After each check, with what it has to say and its latest good read. */
  onChecked: (outcome: CheckOutcome, latest: T | undefined) => void;
  /** The sign-in and record the screen pays for: a new one forgets the page that was out. */
  key?: string | number | null;
};

/**
 * A payment page of this screen is out: check on its return. From the page's opening until a check
 * finds the payment or the screen closes, every return link (either word) and every return to the
 * app checks; a check that finds nothing leaves the wait open, since a later link may still come.
 * A link while no page is out checks too, but only announces a payment it finds newly made.
 * `busy` holds the screen's pay buttons while the page is open or a check runs.
 */
export function usePaymentReturn<T>(options: PaymentReturnOptions<T>) {
  const { key = null } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [pageOpen, setPageOpen] = useState(false);
  const [checking, setChecking] = useState(false);
  // From the page's opening until a check finds the payment.
  const awaiting = useRef(false);
  const lastWord = useRef<ReturnWord | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  const confirm = useRef<(word: ReturnWord | null) => void>(() => undefined);

  useEffect(() => {
    let alive = true;
    let paidBefore = false;
    const runner = createConfirmationRunner<T>({
      read: () => latest.current.read(),
      isPaid: (value) => latest.current.isPaid(value),
      lastWord: () => lastWord.current,
      onStart: () => {
        paidBefore = latest.current.showsPaid();
        setChecking(true);
      },
      onEnd: ({ paid, failed, word, latest: value }: RunEnd<T>) => {
        if (!alive) return;
        const out = awaiting.current;
        if (paid) awaiting.current = false;
        const outcome: CheckOutcome =
          paid && (out || !paidBefore)
            ? 'paid'
            : !paid && out && failed
              ? 'failed'
              : !paid && out && word === 'ok'
                ? 'unconfirmed'
                : 'none';
        latest.current.onChecked(outcome, value);
      },
    });
    confirm.current = (word) => {
      void runner.confirm(word).finally(() => {
        if (alive && !runner.isRunning()) setChecking(false);
      });
    };

    const unsubscribe = subscribeToLinks((url) => {
      const status = returnStatus(url);
      const { words } = latest.current;
      const word = status === words.ok ? 'ok' : status === words.fail ? 'fail' : null;
      if (word === null) return;
      // Remembered before joining a run, so a run already going still reports a failure.
      lastWord.current = word;
      confirm.current(word);
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && awaiting.current) confirm.current(null);
    });
    return () => {
      alive = false;
      runner.cancel();
      unsubscribe();
      appState.remove();
      stopWatching.current?.();
      stopWatching.current = null;
      awaiting.current = false;
      setPageOpen(false);
      setChecking(false);
    };
  }, [key]);

  /** Opens the payment page and waits for its return; rejects when the page cannot be opened. */
  const open = useCallback(async (url: string) => {
    const wasAwaiting = awaiting.current;
    awaiting.current = true;
    lastWord.current = null;
    stopWatching.current?.();
    stopWatching.current = null;
    setPageOpen(true);
    try {
      stopWatching.current = await openGateway(url, () => {
        stopWatching.current = null;
        setPageOpen(false);
        // Closed with or without paying: look, as on a return.
        if (awaiting.current) confirm.current(null);
      });
    } catch (err) {
      awaiting.current = wasAwaiting;
      setPageOpen(false);
      throw err;
    }
  }, []);

  return { open, busy: pageOpen || checking };
}
