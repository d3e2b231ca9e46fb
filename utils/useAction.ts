import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';
import type { Answer } from './useRead';

export type ActionSpec<R, Tag = string> = {
  /** Which of the screen's actions this is (the wallet or the gateway payment): `running` says it. */
  tag?: Tag;
  /**
   * What is sent (an amount): a send equal to one that succeeded less than a second ago sends
   * nothing, so a double tap on a form that keeps its values files one request.
   */
  repeatKey?: string;
  /** Sends the action; it gets the sign-in token held when it starts. */
  send: (token: string | null) => Promise<Answer<R>>;
  /** The exact success test (`isCreated`, `isOk`, a body test). A 2xx that fails it is neither. */
  success: (res: Answer<R>) => boolean;
  /**
   * What must follow a success whether or not the screen is still open (re-reading the user after
   * money moved, refreshing the orders): it runs while the same sign-in is held.
   */
  follow?: (res: Answer<R>, token: string | null) => void;
  /** What a success does on the screen (toast, navigation, fields): skipped once it was left. */
  onSuccess?: (res: Answer<R>) => void;
  /** The error rule a failure is shown by: skipped once the screen was left. */
  onError?: (err: unknown) => void;
  /** A 2xx that fails the success test, on the screen. Nothing by default. */
  onOther?: (res: Answer<R>) => void;
};

export type Action<Tag = string> = {
  /** True while a send runs: the buttons read it. */
  busy: boolean;
  /** The tag of the send running, or null (also while an untagged one runs). */
  running: Tag | null;
  /**
   * Sends once: a call while another runs sends nothing and answers false. Resolves to whether
   * the action succeeded.
   */
  run: <R>(spec: ActionSpec<R, Tag>) => Promise<boolean>;
};

/** How long a success makes a repeat of the same send a double tap. */
export const REPEAT_WINDOW_MS = 1000;

const quietly = (step: () => void) => {
  try {
    step();
  } catch (err) {
    // A follow-up that fails must not pass for a failed request.
    console.warn('[action] a follow-up failed', err instanceof Error ? err.message : '');
  }
};

type Ref = { current: boolean };

function useMounted(): Ref {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Sends one action and applies its answer by the rules above; `settled` runs once it is answered. */
async function carryOut<R, Tag>(
  spec: ActionSpec<R, Tag>,
  store: ReturnType<typeof useStore<RootState>>,
  mounted: Ref,
  settled: () => void,
): Promise<boolean> {
  const heldToken = store.getState().token.token;
  const sameSignIn = () => store.getState().token.token === heldToken;
  const onScreen = () => mounted.current && sameSignIn();
  let res: Answer<R>;
  try {
    res = await spec.send(heldToken);
  } catch (err) {
    settled();
    if (onScreen() && spec.onError) quietly(() => spec.onError?.(err));
    return false;
  }
  settled();
  if (!spec.success(res)) {
    if (onScreen() && spec.onOther) quietly(() => spec.onOther?.(res));
    return false;
  }
  if (sameSignIn() && spec.follow) quietly(() => spec.follow?.(res, heldToken));
  if (onScreen() && spec.onSuccess) quietly(() => spec.onSuccess?.(res));
  return true;
}

/** A customer's action: one at a time, its answer applied to the screen only while it is open. */
export function useAction<Tag = string>(): Action<Tag> {
  const store = useStore<RootState>();
  // The send running: null while idle, its tag (or none) while one runs.
  const [current, setCurrent] = useState<{ tag: Tag | null } | null>(null);
  const inFlight = useRef(false);
  const lastSuccess = useRef<{ key: string; at: number } | null>(null);
  const mounted = useMounted();

  const run = useCallback(
    async <R>(spec: ActionSpec<R, Tag>): Promise<boolean> => {
      if (inFlight.current) return false;
      const { repeatKey } = spec;
      const last = lastSuccess.current;
      if (repeatKey !== undefined && last?.key === repeatKey && Date.now() - last.at < REPEAT_WINDOW_MS)
        return false;
      inFlight.current = true;
      setCurrent({ tag: spec.tag ?? null });
      const succeeded = await carryOut(spec, store, mounted, () => {
        inFlight.current = false;
        if (mounted.current) setCurrent(null);
      });
      if (succeeded && repeatKey !== undefined) lastSuccess.current = { key: repeatKey, at: Date.now() };
      return succeeded;
    },
    [store, mounted],
  );

  return { busy: current !== null, running: current?.tag ?? null, run };
}

/**
 * Actions that may overlap (each confirmed delete, each avatar choice): every call sends, with
 * the same rules for its answer; `running` holds the tags of the sends still in flight.
 */
export function useOverlappingActions<T = null>(): {
  running: T[];
  run: <R>(tag: T, spec: ActionSpec<R>) => Promise<boolean>;
} {
  const store = useStore<RootState>();
  const [sends, setSends] = useState<{ id: number; tag: T }[]>([]);
  const next = useRef(0);
  const mounted = useMounted();

  const run = useCallback(
    <R>(tag: T, spec: ActionSpec<R>): Promise<boolean> => {
      const id = ++next.current;
      setSends((list) => [...list, { id, tag }]);
      return carryOut(spec, store, mounted, () => {
        if (mounted.current) setSends((list) => list.filter((send) => send.id !== id));
      });
    },
    [store, mounted],
  );

  return { running: sends.map((send) => send.tag), run };
}
