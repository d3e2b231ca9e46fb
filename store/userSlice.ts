/*
 * Fetches the customer's record with the token passed to `fetchUser` and stores it through the
 * shared fetch cases.
 */
import { createSlice } from '@reduxjs/toolkit';

import { authorised } from '../config/request';
import { addFetchCases, fetchOperation, type FetchState } from './fetchOperation';
import type { User } from './types';

/**
 * `data` is null before the first load, after a failure and after `emptyUser`, so readers must
 * handle null.
 */
export type UserState = FetchState<User | null>;

const initialState: UserState = { loading: false, data: null, error: '' };

/** The signed-in customer. A failed refresh leaves no user record until the next success. */
export const fetchUser = fetchOperation<User, string | null>(
  'user/user',
  (token) => ({
    method: 'GET',
    path: 'user',
    headers: authorised(token),
  }),
  { tokenOf: (token) => token },
);

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // Returning `initialState` replaces the whole slice, so `loading` and `error` reset along with
    // `data`.
    emptyUser: () => initialState,
  },
  extraReducers: (builder) => addFetchCases(builder, fetchUser, { failureData: () => null }),
});

export const { emptyUser } = userSlice.actions;
export const userReducer = userSlice.reducer;
