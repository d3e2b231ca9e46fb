/*
 * Loads the orders of the signed-in customer, sending the token as authorisation and comparing it
 * again when the answer arrives. Null `data` means not loaded or failed, whereas an empty array is
 * a real answer without orders.
 */
import { createSlice } from '@reduxjs/toolkit';

import { authorised } from '../config/request';
import { addFetchCases, fetchOperation, type FetchState } from './fetchOperation';
import type { Order } from './types';

export type OrderState = FetchState<Order[] | null>;

const initialState: OrderState = { loading: false, data: null, error: '' };

/** The customer's orders; the four Orders lists filter this one list by status. */
export const fetchOrders = fetchOperation<Order[], string | null>(
  'orders/orders',
  (token) => ({
    method: 'GET',
    path: 'orders',
    headers: authorised(token),
  }),
  { tokenOf: (token) => token },
);

const orderSlice = createSlice({
  name: 'orders',
  initialState,
  reducers: {
    // Returning the initial state replaces the whole slice, so `loading` and `error` are reset
    // too.
    emptyOrders: () => initialState,
  },
  extraReducers: (builder) => addFetchCases(builder, fetchOrders, { failureData: () => null }),
});

export const { emptyOrders } = orderSlice.actions;
export const orderReducer = orderSlice.reducer;
