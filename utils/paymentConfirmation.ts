/** The gateway's verdict in the return link, for an order payment. */
export type OrderReturnStatus = 'OK' | 'NOK';

/** Waits between the confirmation reads: none before the first, then after each read ends. */
export const CONFIRMATION_WAITS_MS = [0, 400, 1000] as const;

export type ConfirmationOutcome = 'paid' | 'failed' | 'unknown';

type Options<T> = {
  /** One read of the order; rejects when it fails. */
  read: () => Promise<T>;
  isPaid: (order: T) => boolean;
  /** Every successful read, in turn. */
  onRead: (order: T) => void;
  /** The last return status a link brought, read when the run ends. */
  lastReturnStatus: () => string | null;
  /** Once per run, after its reads. */
  onEnd: (outcome: ConfirmationOutcome) => void;
  sleep?: (ms: number) => Promise<void>;
};

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After the gateway: reads the order up to three times until it shows paid. Only one run at a
 * time: a trigger while one runs waits for it and starts nothing.
 */
export function createConfirmationRunner<T>(options: Options<T>) {
  const sleep = options.sleep ?? defaultSleep;
  let running: Promise<void> | null = null;
  let cancelled = false;

  async function runOnce(status: OrderReturnStatus | null): Promise<void> {
    let latest: T | undefined;
    for (const wait of CONFIRMATION_WAITS_MS) {
      if (wait > 0) await sleep(wait);
      if (cancelled) return;
      try {
        const order = await options.read();
        if (cancelled) return;
        latest = order;
        options.onRead(order);
        if (options.isPaid(order)) break;
      } catch {
        // A failed read is skipped; the next one may succeed.
        if (cancelled) return;
      }
    }
    const failed = status === 'NOK' || (status === null && options.lastReturnStatus() === 'NOK');
    const paid = latest !== undefined && options.isPaid(latest);
    options.onEnd(paid ? 'paid' : failed ? 'failed' : 'unknown');
  }

  return {
    /** Starts a run, or joins the one in progress. */
    async confirm(status: OrderReturnStatus | null): Promise<void> {
      if (running) {
        await running;
        return;
      }
      running = runOnce(status).finally(() => {
        running = null;
      });
      await running;
    },
    isRunning: () => running !== null,
    /** The screen closed: no further reads, and nothing reported. */
    cancel() {
      cancelled = true;
    },
  };
}
