/*
 * Holds the current language, 'fa' at the start; removing it stores null rather than going back to
 * 'fa', so readers must handle null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type LangState = { lang: string | null };

const initialState: LangState = { lang: 'fa' };

const langSlice = createSlice({
  name: 'language',
  initialState,
  reducers: {
    setLanguage(state, action: PayloadAction<string | null>) {
      state.lang = action.payload;
    },
    removeLanguage(state) {
      state.lang = null;
    },
  },
});

export const { setLanguage, removeLanguage } = langSlice.actions;
export const langReducer = langSlice.reducer;
