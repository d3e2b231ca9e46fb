/** A payment page's verdict in its return link, whatever words the page uses for it. */
export type ReturnWord = 'ok' | 'fail';

/** Waits between the confirmation reads: none before the first, then after each read ends. */
export const CONFIRMATION_WAITS_MS = [0, 400, 1000] as const;

/** How a run ended: whether its latest good read showed the payment, and whether a failure was reported. */
export type RunEnd<T> = { paid: boolean; failed: boolean; word: ReturnWord | null; latest: T | undefined };

type Options<T> = {
  /** One read; resolves undefined (or rejects) when it failed. */
  read: () => Promise<T | undefined>;
  isPaid: (value: T) => boolean;
  /** The last word a link brought, read when the run ends. */
  lastWord: () => ReturnWord | null;
  /** Once per run, before its first read. */
  onStart?: () => void;
  /** Once per run, after its reads. */
  onEnd: (end: RunEnd<T>) => void;
  sleep?: (ms: number) => Promise<void>;
};

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After a payment page: reads up to three times until the payment shows. One run at a time: a
 * trigger while one runs joins it, unless the run's last read has already gone out; then one more
 * run follows, since that read may predate what the trigger reports.
 */
export function createConfirmationRunner<T>(options: Options<T>) {
  const sleep = options.sleep ?? defaultSleep;
  let running: Promise<void> | null = null;
  let lastReadSent = false;
  let again: { word: ReturnWord | null } | null = null;
  let cancelled = false;

  async function runOnce(word: ReturnWord | null): Promise<void> {
    lastReadSent = false;
    options.onStart?.();
    let latest: T | undefined;
    for (const [i, wait] of CONFIRMATION_WAITS_MS.entries()) {
      if (wait > 0) await sleep(wait);
      if (cancelled) return;
      lastReadSent = i === CONFIRMATION_WAITS_MS.length - 1;
      let value: T | undefined;
      try {
        value = await options.read();
      } catch {
        // A failed read is skipped; the next one may succeed.
        value = undefined;
      }
      if (cancelled) return;
      if (value === undefined) continue;
      latest = value;
      if (options.isPaid(value)) break;
    }
    const paid = latest !== undefined && options.isPaid(latest);
    const failed = word === 'fail' || (word === null && options.lastWord() === 'fail');
    options.onEnd({ paid, failed, word, latest });
  }

  async function confirm(word: ReturnWord | null): Promise<void> {
    if (running) {
      // A word joins the run in progress; a late one waits for a run of its own.
      if (lastReadSent) again = { word: word ?? again?.word ?? null };
      await running;
      return;
    }
    running = runOnce(word).finally(() => {
      running = null;
    });
    await running;
    const next = again;
    again = null;
    if (next && !cancelled) await confirm(next.word);
  }

  return {
    /** Starts a run, or joins the one in progress. */
    confirm,
    isRunning: () => running !== null,
    /** The screen closed: no further reads, and nothing reported. */
    cancel() {
      cancelled = true;
    },
  };
}
