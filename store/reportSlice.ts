/*
 * Builds one authorised GET and the reducer holding its answer: `data` is null before the first
 * success, after a failure and once emptied.
 */
import { signedInReadSlice, type FetchState } from './fetchOperation';
import type { Report } from './types';

export type ReportState = FetchState<Report[] | null>;

/** Orders that technicians registered for the customer. */
const reports = signedInReadSlice<Report[]>({
  name: 'reports',
  empty: 'emptyReports',
  type: 'reports/reports',
  path: 'user/showTechnicianOrders',
});

export const fetchReports = reports.fetch;
export const emptyReports = reports.empty;
export const reportReducer = reports.reducer;
