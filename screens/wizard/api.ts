import { api, authorised, upload } from '../../config/request';
import type { AddressState } from '../../store/addressSlice';
import type {
  DiscountCheckAnswer,
  LooseId,
  MessageAnswer,
  Neighbourhood,
  OrderSubmission,
  Step,
} from '../../store/types';

// Every path the wizard and its address screens call, written as the server defines it.

/** A service's wizard pages; a public read. */
export const fetchServiceSteps = (categoryId: LooseId) => api.post<Step[]>('steps', { categoryId });

/** The steps one option of a conditional field brings; a public read. */
export const fetchConditionalSteps = (body: {
  categoryId: LooseId | undefined;
  fieldId: LooseId;
  fieldDetailId: LooseId;
}) => api.post<Step[]>('steps/conditional', body);

/** The picked file as the form's one part "file[]"; answers the stored path as bare text. */
export const uploadOrderFile = (token: string | null, form: FormData) =>
  api.post<string>('order/upload', form, upload(token, true));

export const fetchNeighbourhoods = (token: string | null) =>
  api.get<Neighbourhood[]>('neighbourhoods', authorised(token));

/** The server takes the address slice whole: the new address beside the saved list. */
export const createAddress = (token: string | null, body: AddressState) =>
  api.post<MessageAnswer>('address/create', body, authorised(token));

/** Used by the wizard's address field and the saved-addresses screen alike. */
export const deleteSavedAddress = (token: string | null, addressId: LooseId | null) =>
  api.post<MessageAnswer>('address/delete', { addressId }, authorised(token));

export const checkDiscountCode = (
  token: string | null,
  body: { categoryId: LooseId | null; discountCode: string | null },
) => api.post<DiscountCheckAnswer>('discount/check', body, authorised(token));

export const placeOrder = (token: string | null, body: OrderSubmission) =>
  api.post<MessageAnswer>('order/submit', body, authorised(token));

/** How many technicians the order reaches: a bare number; a public read. */
export const fetchTechnicianCount = (body: {
  addressId: LooseId | null;
  categoryId: LooseId | null | undefined;
  femaleCount: number;
  maleCount: number;
  unspecifiedCount: number;
}) => api.post<number>('technician-count-sms', body);

/** The browser's own copy of a picked file (a blob: or data: address), not a server call. */
export const readPickedFile = async (uri: string): Promise<Blob> => (await fetch(uri)).blob();
