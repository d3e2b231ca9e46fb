import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Category } from './types';

/** The service the wizard is building an order for; an empty record while none is. */
export type CategoryState = { data: Partial<Category> };

const initialState: CategoryState = { data: {} };

const categorySlice = createSlice({
  name: 'category',
  initialState,
  reducers: {
    setCategory(state, action: PayloadAction<Partial<Category>>) {
      state.data = action.payload;
    },
    emptyCategory(state) {
      state.data = {};
    },
  },
});

export const { setCategory, emptyCategory } = categorySlice.actions;
export const categoryReducer = categorySlice.reducer;
