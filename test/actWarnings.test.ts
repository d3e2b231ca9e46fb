/*
 * Launches a second jest process on a fixture file and reads its JSON report, because a test that
 * is meant to fail can only be asserted on from outside the run it fails in.
 */
import { spawnSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '..');

type Report = {
  testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
};

/** Runs the fixture file in a jest of its own, with this project's set-up, and returns its report. */
function runFixture(): Report {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--runInBand',
      '--json',
      '--testMatch',
      '**/test/fixtures/lateRedraw.tsx',
      'test/fixtures/lateRedraw.tsx',
    ],
    { cwd: root, encoding: 'utf8', timeout: 60000 },
  );
  // The exit status goes unread, since the failing fixture makes jest exit non-zero; stdout must
  // therefore hold nothing but the JSON report, or the parse throws.
  return JSON.parse(run.stdout) as Report;
}

test('a redraw outside act fails its test, naming it; an awaited one passes', () => {
  const results = runFixture().testResults.flatMap((file) => file.assertionResults);
  const byTitle = Object.fromEntries(results.map((r) => [r.title, r]));
  expect(byTitle['a redraw the test waited for'].status).toBe('passed');
  const late = byTitle['a redraw the test never waited for'];
  expect(late.status).toBe('failed');
  expect(late.failureMessages.join('\n')).toContain(
    'a redraw the test never waited for: An update to Late inside a test was not wrapped in act(...)',
  );
});
