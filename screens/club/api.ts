import { api, authorised, noHeaders } from '../../config/request';
import type {
  ClaimedDiscount,
  ClubDiscount,
  DiscountCategory,
  FaqEntry,
  GemTransaction,
  LooseId,
  Offer,
  UserDiscount,
} from '../../store/types';

// Every path the club screens call, written as the server defines it.

// The club's three lists need no sign-in.
export const fetchOffers = () => api.get<Offer[]>('offers', noHeaders);
export const fetchDiscountCategories = () => api.get<DiscountCategory[]>('categories/discounts', noHeaders);
export const fetchDiscounts = () => api.get<ClubDiscount[]>('discounts', noHeaders);

export const fetchDiscountDetail = (token: string | null, discountId: LooseId | undefined) =>
  api.post<ClubDiscount>('discount/detail', { discountId }, authorised(token));

/** Spends the points on a reward; the answer carries the claimed code. */
export const claimDiscount = (token: string | null, discountId: LooseId | undefined) =>
  api.post<ClaimedDiscount>('discount/get', { discountId }, authorised(token));

export const fetchGemTransactions = (token: string | null) =>
  api.get<GemTransaction[]>('user/gem/transactions', authorised(token));

export const fetchUserDiscounts = (token: string | null) =>
  api.get<UserDiscount[]>('user/discounts', authorised(token));

export const fetchFaqs = () => api.get<FaqEntry[]>('user/club/faqs', noHeaders);
