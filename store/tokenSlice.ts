/*
 * Holds the sign-in token, null when there is none, beside a flag telling "not restored yet" from
 * "restored without a token".
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type TokenState = {
  token: string | null;
  /** True once the sign-in state has been restored at start; only `authRestored` sets it. */
  initialized: boolean;
};

const initialState: TokenState = { token: null, initialized: false };

const tokenSlice = createSlice({
  name: 'token',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    // Leaves `initialized` alone, so dropping the token does not look like a fresh start.
    removeToken(state) {
      state.token = null;
    },
    // A null payload still sets `initialized`.
    authRestored(state, action: PayloadAction<string | null>) {
      state.token = action.payload;
      state.initialized = true;
    },
  },
});

export const { setToken, removeToken, authRestored } = tokenSlice.actions;
export const tokenReducer = tokenSlice.reducer;
