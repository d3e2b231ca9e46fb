import { sessionEnded, type AppDispatch, type AppStore } from '../store';
import { fetchAddresses } from '../store/addressSlice';
import { fetchOrders } from '../store/orderSlice';
import { fetchReports } from '../store/reportSlice';
import { setToken } from '../store/tokenSlice';
import { fetchUser } from '../store/userSlice';
import { deleteToken, onStoredTokenChange, removeUserId } from './tokenStorage';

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
 * at the next start. `keepStored`: the stored sign-in is no longer this session's (another tab
 * changed it) and stays as it is.
 */
export async function endSession(
  dispatch: AppDispatch,
  options: { userId?: boolean; keepStored?: boolean } = {},
): Promise<void> {
  try {
    if (!options.keepStored) {
      await (options.userId ? Promise.all([removeUserId(), deleteToken()]) : deleteToken());
    }
  } catch (err) {
    console.warn(
      '[signOut] could not clear the stored sign-in',
      err instanceof Error ? err.message : String(err),
    );
  }
  dispatch(sessionEnded());
}

/**
 * Another tab of the browser signed out, or in as anyone: the customer this tab holds is no longer
 * the stored one, so its session ends as at sign-out (`onEnded` then shows the sign-in). It never
 * takes over the other tab's customer.
 */
export function endSessionOnSignInElsewhere(store: AppStore, onEnded: () => void): () => void {
  return onStoredTokenChange((stored) => {
    const held = store.getState().token.token;
    if (held === null || stored === held) return;
    void endSession(store.dispatch, { keepStored: true }).then(onEnded);
  });
}
