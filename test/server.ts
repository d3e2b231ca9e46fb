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

export const control = {
  requests: async (): Promise<LoggedRequest[]> =>
    (await axios.get<LoggedRequest[]>(`${serverOrigin()}/__control/requests`)).data,
  fault: async (fault: {
    path: string;
    status?: number;
    delayMs?: number;
    drop?: boolean;
    times?: number;
    body?: unknown;
  }) => axios.post(`${serverOrigin()}/__control/fault`, fault),
  sms: async (phone: string): Promise<{ phone: string; code: string }> =>
    (await axios.get(`${serverOrigin()}/__control/sms`, { params: { phone } })).data,
  reset: async () => axios.post(`${serverOrigin()}/__control/reset`),
  /** Issues a sign-in token for a seeded or new phone without the SMS round trip. */
  tokenFor: async (phone: string): Promise<string> =>
    (await axios.post(`${serverOrigin()}/__control/token`, { phone })).data.token,
};
