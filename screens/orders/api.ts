/*
 * Builds the order screens' HTTP requests, one small function per server path, and hands back the
 * promise untouched, so judging the status and handling a failure is the caller's part. Calls made
 * for a signed-in user pass the caller's token through `authorised`, while the technician's
 * details and posts go without one. Two exports stand apart: the gateway address is only a string
 * to be opened elsewhere, and the push message goes through plain axios with its own headers
 * instead of the shared `api` client.
 */
import axios from 'axios';

import { api, apiUrl, authorised } from '../../config/request';
import type {
  CashPaymentAnswer,
  ExtraSelection,
  LooseId,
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

// The order itself: details, invoice and the card's actions.

export const fetchOrderDetail = (token: string | null, orderId: LooseId) =>
  api.post<OrderDetail>('order/detail', { orderId }, authorised(token));

/**
 * The answer is typed unknown, so a caller learns the order's new state from another read such as
 * `fetchOrderDetail`.
 */
export const cancelOrder = (token: string | null, orderId: LooseId) =>
  api.post<unknown>('order/cancel', { orderId }, authorised(token));

/**
 * Names no technician: the body holds the order id alone.
 */
export const reassignTechnician = (token: string | null, orderId: LooseId) =>
  api.post<unknown>('order/reassign-technician', { orderId }, authorised(token));

/**
 * Does not look at the order's stage first; `hasStarted` in orderStatus.ts is the test a screen
 * can make on `started_at`.
 */
export const startOrder = (token: string | null, orderId: LooseId) =>
  api.post<unknown>('order/start', { orderId }, authorised(token));

/**
 * Like the start call, it sends no time or amount of its own.
 */
export const endOrder = (token: string | null, orderId: LooseId) =>
  api.post<unknown>('order/end', { orderId }, authorised(token));

/**
 * The body goes out as given. In JSON an undefined `categoryId` is dropped, whereas a null one is
 * sent as null.
 */
export const checkOrderDiscount = (
  token: string | null,
  body: { categoryId: LooseId | null | undefined; discountCode: string | null; orderId: LooseId },
) => api.post<MessageAnswer>('discount/check2', body, authorised(token));

/**
 * With a get, the sign-in config is the second argument; the posts take it third, after the body.
 */
export const fetchTechnicianOrdersBadge = (token: string | null) =>
  api.get<unknown>('user/show_technician_orders_badge', authorised(token));

// Payment.

export const declareCashPayment = (token: string | null, orderId: LooseId) =>
  api.post<CashPaymentAnswer>('payment/cash', { orderId }, authorised(token));

/**
 * No amount is sent, so the figure from `payableAmount` is display only as far as this request
 * goes.
 */
export const payFromWallet = (token: string | null, orderId: LooseId) =>
  api.post<MessageAnswer>('payment/wallet', { orderId }, authorised(token));

/** The gateway page, opened in the browser; the server knows the customer by `userId`. */
export const gatewayAddress = (orderId: LooseId, userId: LooseId | null | undefined): string =>
  `${apiUrl('payment/gateway')}?linkingUri=${encodeURIComponent(returnUri('/?'))}` +
  `&orderId=${encodeURIComponent(String(orderId))}&userId=${encodeURIComponent(String(userId ?? ''))}`;

// Proposals, reasons and the review.

export const fetchSuggestions = (token: string | null, orderId: LooseId) =>
  api.post<Suggestion[]>('order/suggestions', { orderId }, authorised(token));

/**
 * Meant to be passed as the `send` of `useDecision`, which refuses a second accept or reject while
 * one runs; a direct call skips that check.
 */
export const acceptSuggestion = (token: string | null, suggestionId: LooseId) =>
  api.post<unknown>('suggestion/accept', { suggestionId }, authorised(token));

/**
 * Reasons are asked for per proposal, not per order.
 */
export const fetchReasons = (token: string | null, suggestionId: LooseId) =>
  api.post<RejectReason[]>('reasons', { suggestionId }, authorised(token));

/**
 * A null `reasonId` is still sent, as null. Like the accept, it relies on `useDecision` to keep
 * decisions from overlapping.
 */
export const rejectSuggestion = (token: string | null, suggestionId: LooseId, reasonId: LooseId | null) =>
  api.post<unknown>('suggestion/reject', { suggestionId, reasonId }, authorised(token));

/** The stars and the comment of a finished order. */
export const rateOrder = (
  token: string | null,
  body: { orderId: LooseId; rate: Numeric; comment: string | null },
) => api.post<unknown>('review/submit', body, authorised(token));

// The technician's public page.

export const fetchTechnician = (technicianId: LooseId) =>
  api.post<Technician>('technician', { technicianId });

/**
 * Takes no token, so it can be called while none is held.
 */
export const fetchTechnicianPosts = (technicianId: LooseId) =>
  api.post<TechnicianPost[]>('technician/posts', { technicianId });

/**
 * Unlike the other two reads of this page, it passes the token on.
 */
export const fetchTechnicianReviews = (token: string | null, technicianId: LooseId) =>
  api.post<Review[]>('user/showTechnician_rates', { technicianId }, authorised(token));

// Extra services.

export const storeExtras = (token: string | null, orderId: LooseId, extras: ExtraSelection[]) =>
  api.post<MessageAnswer>('user/storeExtras', { orderId, extras }, authorised(token));

/**
 * `storeExtras` answers with a message type rather than rows, so the stored extras are read here.
 */
export const fetchOrderExtras = (token: string | null, orderId: LooseId) =>
  api.post<OrderExtra[]>('user/fetchExtraOrder', { orderId }, authorised(token));

// Requests to technicians, and orders technicians registered.

export const fetchMyRequests = (token: string | null) =>
  api.get<UserRequest[]>('getMyRequest', authorised(token));

/**
 * With `technicianId` undefined the JSON body is just {}.
 */
export const fetchRequestableOrders = (token: string | null, technicianId: LooseId | undefined) =>
  api.post<OrderRequestOption[]>('userOrderRequest', { technicianId }, authorised(token));

/**
 * An undefined technician is left out while a null order stays: a `des` of "x" alone becomes
 * {"des":"x","orderId":null}. The technician's push message is a separate call.
 */
export const submitUserRequest = (
  token: string | null,
  body: { des: string; orderId: LooseId | null; technicianId: LooseId | undefined },
) => api.post<unknown>('submitUserRequest', body, authorised(token));

/**
 * The key is `id` here, not `orderId` as in the order calls above.
 */
export const acceptReport = (token: string | null, id: LooseId) =>
  api.post<MessageAnswer>('user/acceptOrder', { id }, authorised(token));

/**
 * Not the same as `cancelOrder`, despite the path: that one posts `orderId` to order/cancel.
 */
export const rejectReport = (token: string | null, id: LooseId) =>
  api.post<MessageAnswer>('user/cancelOrder', { id }, authorised(token));

/** The platform push service: no sign-in, and its answer is not read. */
export const notifyTechnician = (pushToken?: string | null) =>
  axios.post<unknown>(pushSendUrl(), requestPushMessage(pushToken), { headers: pushHeaders });
