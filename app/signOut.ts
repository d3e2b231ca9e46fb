import type { AppDispatch } from '../store';
import { removeToken } from '../store/tokenSlice';
import { emptyUser } from '../store/userSlice';
import { deleteToken, removeUserId } from './tokenStorage';

/**
 * Forgets the sign-in on the device, then in the store. A storage failure is logged and the
 * customer is signed out all the same: a stale stored token is refused at the next start.
 */
export async function forgetSignIn(dispatch: AppDispatch, options: { userId?: boolean } = {}): Promise<void> {
  try {
    await (options.userId ? Promise.all([removeUserId(), deleteToken()]) : deleteToken());
  } catch (err) {
    console.warn(
      '[signOut] could not clear the stored sign-in',
      err instanceof Error ? err.message : String(err),
    );
  }
  dispatch(emptyUser());
  dispatch(removeToken());
}
