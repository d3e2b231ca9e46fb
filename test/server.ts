import { act } from '@testing-library/react-native';
import axios from 'axios';

export const serverOrigin = (): string => process.env.EXPO_PUBLIC_WEB_ORIGIN as string;

/**
 * The local marketplace server of this test file: the test environment starts it before the file
 * loads (a file that calls this is given one) and stops it afterwards. Resets it before each test
 * and returns helpers for the control API.
 */
export function useLocalServer() {
  beforeAll(async () => {
    const res = await axios.get(`${serverOrigin()}/__control/health`, { timeout: 10000 });
    if (res.status !== 200) throw new Error(`local server is not healthy: ${res.status}`);
  });

  beforeEach(async () => {
    await axios.post(`${serverOrigin()}/__control/reset`);
  });

  return control;
}

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
};

/**
 * A screen drawn by the test keeps running while the test waits on the server (its answers land,
 * its animations step): like `waitFor`, such a wait takes what the screen does meanwhile into
 * act, so React applies it before the test reads the screen again.
 */
const whileAppRuns = <T>(ask: () => Promise<T>): Promise<T> => act(ask);

export const control = {
  requests: (): Promise<LoggedRequest[]> =>
    whileAppRuns(async () => (await axios.get<LoggedRequest[]>(`${serverOrigin()}/__control/requests`)).data),
  fault: (fault: {
    path: string;
    status?: number;
    delayMs?: number;
    drop?: boolean;
    times?: number;
    body?: unknown;
  }) => whileAppRuns(() => axios.post(`${serverOrigin()}/__control/fault`, fault)),
  sms: (phone: string): Promise<{ phone: string; code: string }> =>
    whileAppRuns(
      async () => (await axios.get(`${serverOrigin()}/__control/sms`, { params: { phone } })).data,
    ),
  reset: () => whileAppRuns(() => axios.post(`${serverOrigin()}/__control/reset`)),
  /** Issues a sign-in token for a seeded or new phone without the SMS round trip. */
  tokenFor: (phone: string): Promise<string> =>
    whileAppRuns(async () => (await axios.post(`${serverOrigin()}/__control/token`, { phone })).data.token),
};
