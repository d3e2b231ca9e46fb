/*
 * Holds the extras offered for an order together with the customer's picks. A successful fetch
 * replaces both lists with the server's, so picks made locally in the meantime are overwritten by
 * the answer. The add, remove and update actions edit only the picks and leave the offer alone;
 * removal and update match ids through sameId, so 7 and "7" are one extra. An answer for a token
 * no longer held changes neither list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authorised } from '../config/request';
import { addFetchCases, fetchOperation, type FetchState } from './fetchOperation';
import { sameId } from './ids';
import type { ExtraSelection, ExtraService, LooseId } from './types';

/**
 * The extras offered for one order and the customer's choices. Both come from the server's
 * answer, which may lack either list: then that list is unset.
 */
export type ExtraState = FetchState<ExtraService[] | null | undefined> & {
  items: ExtraSelection[] | undefined;
};

const initialState: ExtraState = { loading: false, data: [], error: '', items: [] };

type ExtraServicesAnswer = { data?: ExtraService[]; items?: ExtraSelection[] };

/** The extras of one of the customer's orders: the server answers the signed-in owner only. */
export const fetchExtraServices = fetchOperation<
  ExtraServicesAnswer,
  {
    categoryId: LooseId | null | undefined;
    orderId: LooseId | null | undefined;
    token: string | null | undefined;
  }
>(
  'extraServices/extraServices',
  ({ categoryId, orderId, token }) => ({
    method: 'POST',
    path: 'user/getExtraServices',
    body: { categoryId, orderId },
    headers: authorised(token),
  }),
  { tokenOf: ({ token }) => token },
);

export type ExtraPricePayload = {
  id: LooseId;
  price: ExtraSelection['price'];
  title: ExtraSelection['title'];
  extraDetailId: ExtraSelection['extraDetailId'];
};

const extraSlice = createSlice({
  name: 'extraServices',
  initialState,
  reducers: {
    addExtraServices(state, action: PayloadAction<ExtraSelection>) {
      const item = { ...action.payload };
      // An id already present is appended again: with 7 in the list twice, a price update changes
      // only the first entry, while a removal drops both.
      if (state.items) state.items.push(item);
      else state.items = [item];
    },
    removeExtraServices(state, action: PayloadAction<LooseId>) {
      if (state.items) state.items = state.items.filter((item) => !sameId(item.id, action.payload));
    },
    updateExtraServicePrice(state, action: PayloadAction<ExtraPricePayload>) {
      const { id, price, title, extraDetailId } = action.payload;
      const item = state.items?.find((it) => sameId(it.id, id));
      // An absent pick or an unset list leaves the state untouched: an update never adds an entry.
      if (!item) return;
      item.price = price;
      item.title = title;
      item.extraDetailId = extraDetailId;
    },
    emptyExtraServices(state) {
      state.loading = false;
      state.data = [];
      state.items = [];
      state.error = '';
    },
  },
  extraReducers: (builder) =>
    addFetchCases(builder, fetchExtraServices, {
      // The chosen items survive a failed read.
      failureData: () => null,
      // Writes only the two lists, because addFetchCases lowers `loading` before calling this and
      // clears `error` after it.
      fulfilled: (state, body) => {
        state.data = body?.data;
        state.items = body?.items;
      },
    }),
});

export const { addExtraServices, removeExtraServices, updateExtraServicePrice, emptyExtraServices } =
  extraSlice.actions;
export const extraReducer = extraSlice.reducer;
