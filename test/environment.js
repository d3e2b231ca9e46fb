/* global __dirname */
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const root = path.resolve(__dirname, '..');
// Nothing listens here: a file without a local server that still makes a request fails at once.
const NO_SERVER_ORIGIN = 'http://127.0.0.1:1';

/** Starts the local server on a port of the system's choosing; resolves with that port. */
function startServer(extraEnv) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, ...extraEnv, PORT: '0', HOST: '127.0.0.1', QUIET: '1' },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += String(d)));
  child.stderr.on('data', (d) => (output += String(d)));
  const port = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`local server did not start:\n${output}`)), 30000);
    child.on('message', (message) => {
      if (message && typeof message.listening === 'number') {
        clearTimeout(timer);
        resolve(message.listening);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local server exited early (${code}):\n${output}`));
    });
  });
  return { child, port };
}

/**
 * Each test file that uses the local server gets its own, so files (and parallel runs) never share
 * server state. The server binds port 0 and reports the port it got before any app module loads:
 * the app reads its web origin once, at module load.
 */
class LocalServerEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.testPath = context.testPath;
    // `@localServerWebBuild` in a file's docblock: its server serves a web build from a fresh
    // folder that the file fills (its path in TEST_WEB_BUILD_DIR).
    this.wantsWebBuild = 'localServerWebBuild' in (context.docblockPragmas ?? {});
  }

  async setup() {
    await super.setup();
    const source = fs.readFileSync(this.testPath, 'utf8');
    let origin = NO_SERVER_ORIGIN;
    if (this.wantsWebBuild) {
      this.webBuildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
      this.global.process.env.TEST_WEB_BUILD_DIR = this.webBuildDir;
    }
    if (/\buseLocalServer\(/.test(source)) {
      const { child, port } = startServer(this.webBuildDir ? { STATIC_DIR: this.webBuildDir } : {});
      this.server = child;
      try {
        origin = `http://127.0.0.1:${await port}`;
      } catch (err) {
        child.kill('SIGKILL');
        throw err;
      }
    }
    // Set here, not in a setup file: jest runs those before this set-up, but the app's modules
    // (which read these once, when they load) only load with the test file, after it.
    const env = this.global.process.env;
    env.EXPO_PUBLIC_WEB_ORIGIN = origin;
    // The local server also stands in for the platform push service…
    env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN = origin;
    // …and for the place search.
    env.EXPO_PUBLIC_PLACES_API_BASE = `${origin}/api/maps`;
  }

  async teardown() {
    const child = this.server;
    if (child && child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    if (this.webBuildDir) fs.rmSync(this.webBuildDir, { recursive: true, force: true });
    await super.teardown();
  }
}

module.exports = LocalServerEnv;
