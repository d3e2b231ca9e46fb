import {
  createAction,
  createAsyncThunk,
  createSlice,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type Draft,
} from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { api, authorised, noHeaders, type HeaderSet } from '../config/request';

export type FetchRequest = {
  method: 'GET' | 'POST';
  /** Written exactly as the server defines it, relative to the API base. */
  path: string;
  body?: unknown;
  headers?: HeaderSet;
};

/** The list-slice shape every fetch operation fills. */
export type FetchState<D> = {
  loading: boolean;
  data: D;
  error: string;
};

type FetchConfig = { rejectValue: string };

/**
 * The rejection of an answer that belongs to a sign-in no longer held: the slices leave their
 * state as it is.
 */
export const STALE_ANSWER = 'stale answer: the sign-in it was made for has ended';

export type FetchOptions<Arg> = {
  /** The sign-in token the fetch was made with; its answer only counts while that token is held. */
  tokenOf?: (arg: Arg) => string | null | undefined;
};

const heldToken = (state: unknown): unknown =>
  (state as { token?: { token?: unknown } } | undefined)?.token?.token;

export type FetchOperation<Result, Arg> = AsyncThunk<Result, Arg, FetchConfig>;

/** The error answer's non-empty `message`, else the transport's own text. */
export function failureText(err: unknown): string {
  if (isAxiosError(err)) {
    const message = (err.response?.data as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string' && message !== '') return message;
    return err.message;
  }
  return err instanceof Error ? err.message : String(err);
}

/**
 * One asynchronous fetch: any 2xx answer resolves with its body, anything else rejects with the
 * failure text. The log line is kept to method, path, status and that text: the request config holds the
 * bearer token, so the error object itself is never logged.
 */
export function fetchOperation<Result, Arg = void>(
  type: string,
  request: (arg: Arg) => FetchRequest,
  options: FetchOptions<Arg> = {},
): FetchOperation<Result, Arg> {
  return createAsyncThunk<Result, Arg, FetchConfig>(type, async (arg, { rejectWithValue, getState }) => {
    const { method, path, body, headers = noHeaders } = request(arg);
    const { tokenOf } = options;
    const isStale = () => tokenOf !== undefined && heldToken(getState()) !== tokenOf(arg);
    try {
      const res =
        method === 'GET' ? await api.get<Result>(path, headers) : await api.post<Result>(path, body, headers);
      if (isStale()) return rejectWithValue(STALE_ANSWER);
      return res.data;
    } catch (err) {
      if (isStale()) return rejectWithValue(STALE_ANSWER);
      const text = failureText(err);
      const status = isAxiosError(err) ? (err.response?.status ?? 'no answer') : 'no answer';
      console.log(`[store] ${method} ${path} failed`, status, text);
      return rejectWithValue(text);
    }
  });
}

/**
 * The reducer side of the contract: pending only raises `loading`; fulfilled writes the result
 * and clears `error`; rejected puts the slice's failure value in `data` and keeps the text.
 * Each outcome is applied as it arrives, so of two overlapping runs the last to finish wins; an
 * answer for a sign-in no longer held changes nothing.
 */
export function addFetchCases<S extends FetchState<unknown>, Result, Arg>(
  builder: ActionReducerMapBuilder<S>,
  operation: FetchOperation<Result, Arg>,
  outcome: {
    /** The slice's failure value: null or a fresh empty list. */
    failureData: () => S['data'];
    /** Writes the result; by default `data` becomes the body. */
    fulfilled?: (state: Draft<S>, result: Result) => void;
  },
): void {
  builder
    .addCase(operation.pending, (state) => {
      (state as FetchState<unknown>).loading = true;
    })
    .addCase(operation.fulfilled, (state, action) => {
      const s = state as FetchState<unknown>;
      s.loading = false;
      if (outcome.fulfilled) outcome.fulfilled(state, action.payload);
      else s.data = action.payload;
      s.error = '';
    })
    .addCase(operation.rejected, (state, action) => {
      if (action.payload === STALE_ANSWER) return;
      const s = state as FetchState<unknown>;
      s.loading = false;
      s.data = outcome.failureData();
      s.error = action.payload ?? action.error.message ?? '';
    });
}

/**
 * A slice that holds one signed-in read (the user, the orders, the technicians' orders): `null`
 * until it is read and after a failure, with one action that empties it at sign-out.
 */
export function signedInReadSlice<Result>(spec: {
  /** The slice's name, the prefix of its action types. */
  name: string;
  /** The name of the action that empties it. */
  empty: string;
  /** The fetch operation's type. */
  type: string;
  /** The authorised GET it reads. */
  path: string;
}) {
  type State = FetchState<Result | null>;
  const initialState: State = { loading: false, data: null, error: '' };
  const fetch = fetchOperation<Result, string | null>(
    spec.type,
    (token) => ({ method: 'GET', path: spec.path, headers: authorised(token) }),
    { tokenOf: (token) => token },
  );
  const empty = createAction(`${spec.name}/${spec.empty}`);
  const slice = createSlice({
    name: spec.name,
    initialState,
    reducers: {},
    extraReducers: (builder) => {
      builder.addCase(empty, () => initialState);
      addFetchCases(builder, fetch, { failureData: () => null });
    },
  });
  return { fetch, empty, reducer: slice.reducer };
}
