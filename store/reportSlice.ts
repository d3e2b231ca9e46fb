/*
 * Loads the technician-registered orders with the customer's token and keeps them apart from the
 * ordinary order list. A failure puts `data` back to null and stores the text in `error`.
 */
import { createSlice } from '@reduxjs/toolkit';

import { authorised } from '../config/request';
import { addFetchCases, fetchOperation, type FetchState } from './fetchOperation';
import type { Report } from './types';

export type ReportState = FetchState<Report[] | null>;

const initialState: ReportState = { loading: false, data: null, error: '' };

/** Orders that technicians registered for the customer. */
export const fetchReports = fetchOperation<Report[], string | null>(
  'reports/reports',
  (token) => ({
    method: 'GET',
    path: 'user/showTechnicianOrders',
    headers: authorised(token),
  }),
  { tokenOf: (token) => token },
);

const reportSlice = createSlice({
  name: 'reports',
  initialState,
  reducers: {
    // This does not cancel a running fetch: if the same token is still held when its answer
    // arrives, `data` is filled again.
    emptyReports: () => initialState,
  },
  extraReducers: (builder) => addFetchCases(builder, fetchReports, { failureData: () => null }),
});

export const { emptyReports } = reportSlice.actions;
export const reportReducer = reportSlice.reducer;
