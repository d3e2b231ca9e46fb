/*
 * Sets up one phone-sized Chromium run against a server that the runner starts itself. The port is
 * settled first, then shared by the browser's base URL and the server's environment; tests begin
 * once the health address answers. A single worker runs the tests in turn, so they do not use that
 * one server at the same time.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { defineConfig, devices } from '@playwright/test';

/**
 * CHROMIUM_PATH wins without a check that the file exists; otherwise the first match in PATH order
 * is used. Undefined leaves the choice to Playwright's own browser.
 */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

// The runner and its workers must agree on the port, so it is chosen once and inherited.
if (!process.env.E2E_PORT) {
  // Runs synchronously because the port has to be known while this configuration is evaluated.
  process.env.E2E_PORT = execFileSync(process.execPath, [path.join(__dirname, 'scripts/free-port.js')], {
    encoding: 'utf8',
  }).trim();
}
const port = Number(process.env.E2E_PORT);
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PW_JSON_OUTPUT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]]
    : [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    timezoneId: 'Asia/Tehran',
    locale: 'fa-IR',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node --import tsx server/main.ts`,
    url: `${origin}/__control/health`,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: process.env.E2E_DIST ?? path.join(__dirname, 'dist'),
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
