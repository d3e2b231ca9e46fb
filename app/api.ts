import axios from 'axios';

import { mainUri } from '../config/addresses';
import { api, authorised } from '../config/request';
import type { City, SignInAnswer } from '../store/types';

// Every path the app shell calls, written as the server defines it.

/** Sends the sign-in code by SMS. */
export const sendSignInCode = (phone: string) => api.post<Partial<SignInAnswer>>('auth/send', { phone });

/** Checks the code; a success answers the bearer token. */
export const verifySignInCode = (phone: string, code: string, pushToken: string | null) =>
  api.post<Partial<SignInAnswer>>('auth/verify', { phone, phone_verify_code: code, token: pushToken });

export const fetchCities = () => api.get<City[]>('getCities');

export const updateUserCity = (token: string | null, cityId: number) =>
  api.post<unknown>('user/updateUserCityId', { cityId }, authorised(token));

/** Asks for the points a share of the invitation earns. */
export const rewardShare = (token: string | null) => api.get<unknown>('user/gem/share', authorised(token));

export const deleteAccount = (token: string | null) => api.get<unknown>('deleteAccount', authorised(token));

/** The short link's address; the token is encoded so it cannot change the path or add a query. */
export const shortLinkAddress = (token: string): string => `${mainUri}/app-link/${encodeURIComponent(token)}`;

/**
 * A plain GET of the short link under the web origin: no sign-in header, any status handed back,
 * the body as text (the caller tells JSON from anything else).
 */
export function fetchShortLink(token: string) {
  // "." and ".." would still walk out of /app-link/ after encoding; no token looks like that.
  if (/^\.{1,2}$/.test(token)) return Promise.reject(new Error('not a short-link token'));
  return axios.get<string>(shortLinkAddress(token), {
    responseType: 'text',
    transformResponse: (body: unknown) => (typeof body === 'string' ? body : ''),
    validateStatus: () => true,
  });
}
