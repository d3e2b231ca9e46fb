import { sessionEnded, type AppDispatch } from '../store';
import { fetchAddresses } from '../store/addressSlice';
import { fetchOrders } from '../store/orderSlice';
import { fetchReports } from '../store/reportSlice';
import { setToken } from '../store/tokenSlice';
import { fetchUser } from '../store/userSlice';
import { deleteToken, removeUserId } from './tokenStorage';

/**
 * Holds the token and starts the customer's fetches. At start-up the user record has already been
 * read (to check the account is not blocked), so only the other three are started then.
 */
export function startSession(
  dispatch: AppDispatch,
  token: string,
  options: { userFetched?: boolean } = {},
): void {
  dispatch(setToken(token));
  if (!options.userFetched) void dispatch(fetchUser(token));
  void dispatch(fetchOrders(token));
  void dispatch(fetchAddresses(token));
  void dispatch(fetchReports(token));
}

/**
 * Forgets the sign-in on the device, then everything of the customer in the store. A storage
 * failure is logged and the customer is signed out all the same: a stale stored token is refused
 * at the next start.
 */
export async function endSession(dispatch: AppDispatch, options: { userId?: boolean } = {}): Promise<void> {
  try {
    await (options.userId ? Promise.all([removeUserId(), deleteToken()]) : deleteToken());
  } catch (err) {
    console.warn(
      '[signOut] could not clear the stored sign-in',
      err instanceof Error ? err.message : String(err),
    );
  }
  dispatch(sessionEnded());
}
