import { signedInReadSlice, type FetchState } from './fetchOperation';
import type { Order } from './types';

export type OrderState = FetchState<Order[] | null>;

/** The customer's orders; the four Orders lists filter this one list by status. */
const orders = signedInReadSlice<Order[]>({
  name: 'orders',
  empty: 'emptyOrders',
  type: 'orders/orders',
  path: 'orders',
});

export const fetchOrders = orders.fetch;
export const emptyOrders = orders.empty;
export const orderReducer = orders.reducer;
