/*
 * Keeps a single on/off flag in the Redux store, false at start; `setTimer` overwrites it with the
 * payload and never toggles.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type TimerState = { timer: boolean };

const initialState: TimerState = { timer: false };

const timerSlice = createSlice({
  name: 'timer',
  initialState,
  reducers: {
    setTimer(state, action: PayloadAction<boolean>) {
      state.timer = action.payload;
    },
  },
});

export const { setTimer } = timerSlice.actions;
export const timerReducer = timerSlice.reducer;
