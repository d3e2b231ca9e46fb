import axios from 'axios';

import { api, apiUrl, authorised } from '../../config/request';
import type {
  CashPaymentAnswer,
  ExtraSelection,
  MessageAnswer,
  Numeric,
  OrderDetail,
  OrderExtra,
  OrderRequestOption,
  RejectReason,
  Review,
  Suggestion,
  Technician,
  TechnicianPost,
  UserRequest,
} from '../../store/types';
import { returnUri } from '../../utils/linkEvents';
import { pushHeaders } from './pushHeaders';
import { pushSendUrl, requestPushMessage } from './pushMessage';

// Every path the order screens call, written as the server defines it.

type Token = string | null;
type Id = number | string;

// The order itself: details, invoice and the card's actions.

export const fetchOrderDetail = (token: Token, orderId: Id) =>
  api.post<OrderDetail>('order/detail', { orderId }, authorised(token));

export const cancelOrder = (token: Token, orderId: Id) =>
  api.post<unknown>('order/cancel', { orderId }, authorised(token));

export const reassignTechnician = (token: Token, orderId: Id) =>
  api.post<unknown>('order/reassign-technician', { orderId }, authorised(token));

export const startOrder = (token: Token, orderId: Id) =>
  api.post<unknown>('order/start', { orderId }, authorised(token));

export const endOrder = (token: Token, orderId: Id) =>
  api.post<unknown>('order/end', { orderId }, authorised(token));

export const checkOrderDiscount = (
  token: Token,
  body: { categoryId: Id | null | undefined; discountCode: string | null; orderId: Id },
) => api.post<MessageAnswer>('discount/check2', body, authorised(token));

export const fetchTechnicianOrdersBadge = (token: Token) =>
  api.get<unknown>('user/show_technician_orders_badge', authorised(token));

// Payment.

export const declareCashPayment = (token: Token, orderId: Id) =>
  api.post<CashPaymentAnswer>('payment/cash', { orderId }, authorised(token));

export const payFromWallet = (token: Token, orderId: Id) =>
  api.post<MessageAnswer>('payment/wallet', { orderId }, authorised(token));

/** The gateway page, opened in the browser; the server knows the customer by `userId`. */
export const gatewayAddress = (orderId: Id, userId: Id | null | undefined): string =>
  `${apiUrl('payment/gateway')}?linkingUri=${encodeURIComponent(returnUri('/?'))}` +
  `&orderId=${encodeURIComponent(String(orderId))}&userId=${encodeURIComponent(String(userId ?? ''))}`;

// Proposals, reasons and the review.

export const fetchSuggestions = (token: Token, orderId: Id) =>
  api.post<Suggestion[]>('order/suggestions', { orderId }, authorised(token));

export const acceptSuggestion = (token: Token, suggestionId: Id) =>
  api.post<unknown>('suggestion/accept', { suggestionId }, authorised(token));

export const fetchReasons = (token: Token, suggestionId: Id) =>
  api.post<RejectReason[]>('reasons', { suggestionId }, authorised(token));

export const rejectSuggestion = (token: Token, suggestionId: Id, reasonId: Id | null) =>
  api.post<unknown>('suggestion/reject', { suggestionId, reasonId }, authorised(token));

export const postReview = (token: Token, body: { orderId: Id; rate: Numeric; comment: string | null }) =>
  api.post<unknown>('review/submit', body, authorised(token));

// The technician's public page.

export const fetchTechnician = (technicianId: Id) => api.post<Technician>('technician', { technicianId });

export const fetchTechnicianPosts = (technicianId: Id) =>
  api.post<TechnicianPost[]>('technician/posts', { technicianId });

export const fetchTechnicianReviews = (token: Token, technicianId: Id) =>
  api.post<Review[]>('user/showTechnician_rates', { technicianId }, authorised(token));

// Extra services.

export const storeExtras = (token: Token, orderId: Id, extras: ExtraSelection[]) =>
  api.post<MessageAnswer>('user/storeExtras', { orderId, extras }, authorised(token));

export const fetchOrderExtras = (token: Token, orderId: Id) =>
  api.post<OrderExtra[]>('user/fetchExtraOrder', { orderId }, authorised(token));

// Requests to technicians, and orders technicians registered.

export const fetchMyRequests = (token: Token) => api.get<UserRequest[]>('getMyRequest', authorised(token));

export const fetchRequestableOrders = (token: Token, technicianId: Id | undefined) =>
  api.post<OrderRequestOption[]>('userOrderRequest', { technicianId }, authorised(token));

export const submitUserRequest = (
  token: Token,
  body: { des: string; orderId: Id | null; technicianId: Id | undefined },
) => api.post<unknown>('submitUserRequest', body, authorised(token));

export const acceptReport = (token: Token, id: Id) =>
  api.post<MessageAnswer>('user/acceptOrder', { id }, authorised(token));

export const rejectReport = (token: Token, id: Id) =>
  api.post<MessageAnswer>('user/cancelOrder', { id }, authorised(token));

/** The platform push service: no sign-in, and its answer is not read. */
export const postPushMessage = (pushToken?: string | null) =>
  axios.post<unknown>(pushSendUrl(), requestPushMessage(pushToken), { headers: pushHeaders });
