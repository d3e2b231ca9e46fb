import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { uri } from './addresses';

/**
 * The three header sets. The token goes in unchecked: a signed-out call still goes out with
 * "Bearer null" and the server's refusal is reported by the caller like any other failure.
 */
export type HeaderSet =
  | { set: 'none' }
  | { set: 'authorised'; token: string | null | undefined }
  | { set: 'upload'; token: string | null | undefined; accept?: boolean };

export const noHeaders: HeaderSet = { set: 'none' };
export const authorised = (token: string | null | undefined): HeaderSet => ({ set: 'authorised', token });
export const upload = (token: string | null | undefined, accept = false): HeaderSet => ({
  set: 'upload',
  token,
  accept,
});

export function headersFor(headers: HeaderSet): Record<string, string> {
  switch (headers.set) {
    case 'none':
      return {};
    case 'authorised':
      return { Accept: 'application/json', Authorization: `Bearer ${headers.token ?? null}` };
    case 'upload': {
      const out: Record<string, string> = {
        Authorization: `Bearer ${headers.token ?? null}`,
        'Content-Type': 'multipart/form-data',
      };
      if (headers.accept) out.Accept = 'application/json';
      return out;
    }
  }
}

/** The API address of a server path, written exactly as the server defines it. */
export const apiUrl = (path: string): string => `${uri}/${path.replace(/^\/+/, '')}`;

function config(headers: HeaderSet, extra?: AxiosRequestConfig): AxiosRequestConfig {
  return { ...extra, headers: { ...headersFor(headers), ...(extra?.headers as object) } };
}

/**
 * Builds the address and the headers; nothing else. No retry, time-out, cache or interceptor:
 * each caller tests its own success status.
 */
export const api = {
  get<T = unknown>(path: string, headers: HeaderSet = noHeaders, extra?: AxiosRequestConfig) {
    return axios.get<T, AxiosResponse<T>>(apiUrl(path), config(headers, extra));
  },
  post<T = unknown>(
    path: string,
    body?: unknown,
    headers: HeaderSet = noHeaders,
    extra?: AxiosRequestConfig,
  ) {
    return axios.post<T, AxiosResponse<T>>(apiUrl(path), body, config(headers, extra));
  },
};
