/*
 * Loads the support contacts into a slice with no reducers of its own, so only the fetch changes
 * it. Null `data` means either not loaded yet or failed; a non-empty `error` marks the failure.
 */
import { createSlice } from '@reduxjs/toolkit';

import { addFetchCases, fetchOperation, type FetchState } from './fetchOperation';
import type { ContactLink } from './types';

export type ContactState = FetchState<ContactLink[] | null>;

const initialState: ContactState = { loading: false, data: null, error: '' };

/** The support contacts; a public read. */
export const fetchContacts = fetchOperation<ContactLink[]>('contact/contact', () => ({
  method: 'GET',
  path: 'contact',
}));

const contactSlice = createSlice({
  name: 'contacts',
  initialState,
  reducers: {},
  extraReducers: (builder) => addFetchCases(builder, fetchContacts, { failureData: () => null }),
});

export const contactReducer = contactSlice.reducer;
