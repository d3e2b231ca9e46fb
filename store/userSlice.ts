import { signedInReadSlice, type FetchState } from './fetchOperation';
import type { User } from './types';

/**
 * `data` is null before the first load, after a failure and after `emptyUser`, so readers must
 * handle null.
 */
export type UserState = FetchState<User | null>;

/** The signed-in customer. A failed refresh leaves no user record until the next success. */
const user = signedInReadSlice<User>({
  name: 'user',
  empty: 'emptyUser',
  type: 'user/user',
  path: 'user',
});

export const fetchUser = user.fetch;
export const emptyUser = user.empty;
export const userReducer = user.reducer;
