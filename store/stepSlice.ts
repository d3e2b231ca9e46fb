import { createSlice } from '@reduxjs/toolkit';

import { addFetchCases, fetchOperation, type FetchState } from './fetchOperation';
import type { ExtraStepEntry, LooseId, Step } from './types';

/** The order wizard: the server's steps with the answers written into them, and the answers beside. */
export type StepState = FetchState<Step[]> & {
  addressId: LooseId | null;
  isUrgent: number;
  /** Gregorian, year-month-day with two-digit month and day. */
  date: string | null;
  /** Hours and minutes, two digits each. */
  time: string | null;
  femaleCount: number;
  maleCount: number;
  unspecifiedCount: number;
  des: string;
  imagePath: string;
  /** One entry per conditional field that has inserted steps. */
  extraData: ExtraStepEntry[];
};

export const initialStepState: StepState = {
  loading: false,
  data: [],
  error: '',
  addressId: null,
  isUrgent: 0,
  date: null,
  time: null,
  femaleCount: 0,
  maleCount: 0,
  unspecifiedCount: 0,
  des: '',
  imagePath: '',
  extraData: [],
};

/** The wizard's pages for a service; a public read. The answers stay until `emptySteps`. */
export const fetchSteps = fetchOperation<Step[], LooseId>('steps/steps', (categoryId) => ({
  method: 'POST',
  path: 'steps',
  body: { categoryId },
}));

const stepSlice = createSlice({
  name: 'steps',
  initialState: initialStepState,
  reducers: {
    emptySteps: () => initialStepState,
  },
  extraReducers: (builder) => addFetchCases(builder, fetchSteps, { failureData: () => [] }),
});

export const { emptySteps } = stepSlice.actions;
export const stepReducer = stepSlice.reducer;
