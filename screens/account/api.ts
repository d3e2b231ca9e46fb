import { api, authorised, upload } from '../../config/request';
import type {
  MessageAnswer,
  User,
  WalletChargeAnswer,
  WalletTransaction,
  Withdrawal,
} from '../../store/types';

// Every path the account screens call, written as the server defines it.

export const fetchTransactions = (token: string | null) =>
  api.get<WalletTransaction[]>('user/transactions', authorised(token));

export const fetchWithdrawals = (token: string | null) =>
  api.get<Withdrawal[]>('wallet/withdrawls', authorised(token));

/** A withdrawal of the typed digits, sent as text (empty when nothing was typed). */
export const requestWithdrawal = (token: string | null, amount: string) =>
  api.post<MessageAnswer>('wallet/decrease', { amount }, authorised(token));

/** The bank account number, digits only, as text. */
export const editAccountNumber = (token: string | null, iban: string) =>
  api.post<MessageAnswer>('wallet/edit', { iban }, authorised(token));

/**
 * Asks for the gateway page of a wallet charge. The three keys go in this order, each encoded;
 * the call carries no headers.
 */
export const requestCharge = (
  token: string | null,
  returnAddress: string,
  amount: string,
  userId: User['id'] | undefined,
) => {
  const query = [
    `linkingUri=${encodeURIComponent(returnAddress)}`,
    `amount=${encodeURIComponent(amount)}`,
    `userId=${encodeURIComponent(String(userId ?? ''))}`,
  ].join('&');
  // Signed: the server charges only the caller's own wallet.
  return api.get<WalletChargeAnswer>(`wallet/increase?${query}`, authorised(token));
};

/** The profile form, in the order the server reads it. */
export type AccountUpdate = Partial<{
  fname: string;
  lname: string;
  email: string;
  nationalId: string;
  birthDate: string;
}>;

export const updateAccount = (token: string | null, body: AccountUpdate) =>
  api.post<MessageAnswer>('user/accountUpdate', body, authorised(token));

/** A stock avatar by its file name, "1.png" to "15.png". */
export const updateAvatar = (token: string | null, avatar: string) =>
  api.post<MessageAnswer>('user/avatarUpdate', { avatar }, authorised(token));

/** A picture of the customer's own, as the multipart field `photo`. */
export const uploadAvatar = (token: string | null, data: FormData) =>
  api.post<MessageAnswer>('user/avatarUpload', data, upload(token, true));
