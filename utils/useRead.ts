import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';
import { badAnswer } from './answers';
import { isSuccessful } from './errors';
import { useIsScreenFocused } from './useIsScreenFocused';

/** What a read hands back: an HTTP answer's status and body (an axios answer fits). */
export type Answer<R = unknown> = { status: number; data: R };

export type ReadOptions<R, T, P = undefined> = {
  /** Sends the read; it gets the sign-in token held when it starts, and the parameters. */
  request: (token: string | null, params: P) => Promise<Answer<R>>;
  /** What the request depends on beside the token (a search term): a new value reads again. */
  params?: P;
  /** What the screen holds before the first answer. */
  initial: T;
  /** Which answers count; a 2xx that fails it changes nothing. Any 2xx by default. */
  success?: (res: Answer<R>) => boolean;
  /** Reads the body; `undefined` marks an answer that is not the expected shape. The body by default. */
  select?: (body: R) => T | undefined;
  /** What the screen does with a new value, beside holding it. */
  onData?: (value: T) => void;
  /**
   * The error rule a failure is shown by: a failed call, or an answer of the wrong shape (told as
   * a failure that came with an answer). What was shown stays.
   */
  onError?: (err: unknown) => void;
  /** Shows no failure while another screen is in front (a tab or drawer screen stays mounted). */
  quietBehind?: boolean;
  /** When the screen reads by itself: once it opens (default), each time it gains focus, or never. */
  when?: 'open' | 'focus' | 'manual';
  /** The record the screen shows: a new key reads again and drops answers for the old one. */
  key?: string | number | null;
  /** While false the screen does not read by itself. */
  enabled?: boolean;
};

/** What one call of `reload` may change for itself. */
export type ReloadOptions<R> = {
  /** Which answers count, for this read only. */
  success?: (res: Answer<R>) => boolean;
  /** The error rule for this read only; `null` fails quietly. */
  onError?: ((err: unknown) => void) | null;
};

export type Read<T, R = unknown> = {
  data: T;
  /**
   * For the screen's own edits of what it shows (a row removed after a delete, a record an action
   * answered with): newer than any read in flight, which then changes nothing.
   */
  setData: (value: T | ((previous: T) => T)) => void;
  /** Until the first read has settled. */
  loading: boolean;
  /** While a pull runs. */
  refreshing: boolean;
  /** The latest read failed or answered the wrong shape. */
  failed: boolean;
  /**
   * Reads again without the pull spinner; resolves, once the read has settled, with the value it
   * applied, or undefined when it applied nothing (failed, refused, wrong shape, or outdated).
   */
  reload: (options?: ReloadOptions<R>) => Promise<T | undefined>;
  /** A pull: reads again with the spinner. */
  refresh: () => void;
};

/**
 * A screen's own read. The latest read's answer wins; an answer for a screen that was left, an
 * older read or a sign-in no longer held changes nothing; a failure keeps what was shown.
 */
export function useRead<R, T = R, P = undefined>(options: ReadOptions<R, T, P>): Read<T, R> {
  const { initial, when = 'open', key = null, enabled = true } = options;
  // Compared by value, so parameters built anew each render read only when they change.
  const paramsKey = JSON.stringify(options.params ?? null);
  const store = useStore<RootState>();
  const navigation = useContext(NavigationContext);
  const [data, setShown] = useState<T>(initial);
  const [loading, setLoading] = useState(enabled && when !== 'manual');
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // The latest callbacks, so inline ones start no new read each render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const reads = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A new key, or a screen gone: whatever is in flight is for something no longer shown.
      reads.current += 1;
    };
  }, [key]);

  const reload = useCallback(
    async (call: ReloadOptions<R> = {}): Promise<T | undefined> => {
      const mine = ++reads.current;
      const heldToken = store.getState().token.token;
      const isCurrent = () =>
        mounted.current && reads.current === mine && store.getState().token.token === heldToken;
      const settle = (didFail: boolean) => {
        if (!isCurrent()) return;
        setFailed(didFail);
        setLoading(false);
        setRefreshing(false);
      };
      const { request, params, select, onData, quietBehind } = latest.current;
      const success = call.success ?? latest.current.success ?? isSuccessful;
      const onError = call.onError === undefined ? latest.current.onError : call.onError;
      const fail = (err: unknown) => {
        if (isCurrent() && onError && !(quietBehind && navigation && !navigation.isFocused())) onError(err);
        settle(true);
        return undefined;
      };
      let res: Answer<R>;
      try {
        res = await request(heldToken, params as P);
      } catch (err) {
        return fail(err);
      }
      if (!isCurrent()) return undefined;
      if (!success(res)) {
        settle(false);
        return undefined;
      }
      const value = select ? select(res.data) : (res.data as unknown as T);
      if (value === undefined) return fail(badAnswer(res));
      setShown(value);
      onData?.(value);
      settle(false);
      return value;
    },
    [store, navigation],
  );

  const setData = useCallback((value: T | ((previous: T) => T)) => {
    reads.current += 1;
    setShown(value);
    setFailed(false);
    setLoading(false);
    setRefreshing(false);
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);

  useEffect(() => {
    if (when === 'open' && enabled) void reload();
  }, [when, enabled, key, paramsKey, reload]);

  // Each time the screen comes to the front (a widget outside a navigator counts as in front).
  const focused = useIsScreenFocused();
  useEffect(() => {
    if (when === 'focus' && enabled && focused) void reload();
  }, [when, enabled, key, paramsKey, focused, reload]);

  return { data, setData, loading, refreshing, failed, reload, refresh };
}

/**
 * Several reads that stand or fall together: every answer must pass `success`, else the batch
 * fails with that answer attached (as a failed call carries it).
 */
export async function allAnswers<A extends readonly Promise<Answer>[]>(
  requests: A,
  success: (res: Answer) => boolean = isSuccessful,
): Promise<Answer<{ [K in keyof A]: Awaited<A[K]>['data'] }>> {
  const answers = await Promise.all(requests);
  const refused = answers.find((res) => !success(res));
  if (refused) throw Object.assign(new Error(`a read answered ${refused.status}`), { response: refused });
  return { status: 200, data: answers.map((res) => res.data) as { [K in keyof A]: Awaited<A[K]>['data'] } };
}
