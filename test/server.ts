/*
 * Runs the marketplace server as a child process for one test file and offers HTTP helpers to
 * steer it. Calling useLocalServer registers the jest hooks and hands back the shared control
 * object. Requests go to EXPO_PUBLIC_WEB_ORIGIN while the child listens on TEST_SERVER_PORT, so
 * the two settings must name the same port.
 */
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';

import axios from 'axios';

const root = path.resolve(__dirname, '..');

export const serverOrigin = (): string => process.env.EXPO_PUBLIC_WEB_ORIGIN as string;

async function waitUntilUp(origin: string, child: ChildProcess, output: () => string): Promise<void> {
  // Twenty seconds is shorter than the hook's thirty, so a server that never answers fails with
  // its own log instead of jest's bare timeout.
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    // exitCode stays null while the child runs; a number means it ended by itself, and waiting on
    // would be pointless.
    if (child.exitCode !== null) throw new Error(`local server exited early:\n${output()}`);
    try {
      const res = await axios.get(`${origin}/__control/health`, { timeout: 1000 });
      if (res.status === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`local server did not start:\n${output()}`);
}

/**
 * Starts the local marketplace server for this test file (beforeAll), resets it before each
 * test and stops it afterwards. Returns helpers for the control API.
 */
export function useLocalServer() {
  let child: ChildProcess | undefined;
  let log = '';

  beforeAll(async () => {
    child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
      cwd: root,
      env: { ...process.env, PORT: process.env.TEST_SERVER_PORT, HOST: '127.0.0.1', QUIET: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both pipes are drained for the child's whole life, which supplies the error text and keeps a
    // full pipe from stalling it.
    child.stdout?.on('data', (d) => (log += String(d)));
    child.stderr?.on('data', (d) => (log += String(d)));
    await waitUntilUp(serverOrigin(), child, () => log);
  }, 30000);

  beforeEach(async () => {
    await axios.post(`${serverOrigin()}/__control/reset`);
  });

  afterAll(async () => {
    if (child && child.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit event cannot be missed.
      const exited = new Promise((r) => child!.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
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
