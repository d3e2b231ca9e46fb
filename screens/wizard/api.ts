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

/** The steps one option of a conditional field brings; a public read. */
export const postConditionalSteps = (body: {
  categoryId: LooseId | undefined;
  fieldId: LooseId;
  fieldDetailId: LooseId;
}) => api.post<Step[]>('steps/conditional', body);

/** The picked file as the form's one part "file[]"; answers the stored path as bare text. */
export const uploadOrderFile = (form: FormData, token: string | null) =>
  api.post<string>('order/upload', form, upload(token, true));

export const postAddressDelete = (addressId: LooseId | null, token: string | null) =>
  api.post<MessageAnswer>('address/delete', { addressId }, authorised(token));

export const fetchNeighbourhoods = (token: string | null) =>
  api.get<Neighbourhood[]>('neighbourhoods', authorised(token));

/** The server takes the address slice whole: the new address beside the saved list. */
export const createAddress = (body: AddressState, token: string | null) =>
  api.post<MessageAnswer>('address/create', body, authorised(token));

export const checkDiscountCode = (
  body: { categoryId: LooseId | null; discountCode: string | null },
  token: string | null,
) => api.post<DiscountCheckAnswer>('discount/check', body, authorised(token));

export const sendOrder = (body: OrderSubmission, token: string | null) =>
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
