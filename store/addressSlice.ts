/*
 * Keeps the saved-address list and the form fields for a new address in one flat slice state. The
 * setters write the form fields, while fetchAddresses fills the list through the shared cases of
 * addFetchCases. The token passed to the fetch both authorises the request and decides whether its
 * answer still counts.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authorised } from '../config/request';
import { addFetchCases, fetchOperation, type FetchState } from './fetchOperation';
import type { AddressDraft, SavedAddress } from './types';

/** The saved addresses and, beside them, the draft of a new one. */
export type AddressState = FetchState<SavedAddress[]> & AddressDraft;

/**
 * Used for the initial state and for every reset, so a field added here is covered by both.
 */
const emptyDraft: AddressDraft = {
  title: '',
  address: '',
  neighbourhood_id: null,
  latitude: null,
  longitude: null,
};

const initialState: AddressState = { loading: false, data: [], error: '', ...emptyDraft };

export const fetchAddresses = fetchOperation<SavedAddress[], string | null>(
  'addresses/addresses',
  (token) => ({
    method: 'GET',
    path: 'user/addresses',
    headers: authorised(token),
  }),
  { tokenOf: (token) => token },
);

const addressSlice = createSlice({
  name: 'address',
  initialState,
  reducers: {
    setTitle(state, action: PayloadAction<string>) {
      state.title = action.payload;
    },
    setAddress(state, action: PayloadAction<string>) {
      state.address = action.payload;
    },
    setNeighbourhoodId(state, action: PayloadAction<number | null>) {
      state.neighbourhood_id = action.payload;
    },
    setLatitude(state, action: PayloadAction<number | null>) {
      state.latitude = action.payload;
    },
    setLongitude(state, action: PayloadAction<number | null>) {
      state.longitude = action.payload;
    },
    // Only the draft: the saved list stays until the next fetch.
    emptyAddress(state) {
      Object.assign(state, emptyDraft);
    },
  },
  // A failed refetch drops the list already held: three loaded addresses become an empty array,
  // with the reason in `error`.
  extraReducers: (builder) => addFetchCases(builder, fetchAddresses, { failureData: () => [] }),
});

export const { setTitle, setAddress, setNeighbourhoodId, setLatitude, setLongitude, emptyAddress } =
  addressSlice.actions;
export const addressReducer = addressSlice.reducer;
