import { createConfirmationRunner, type ConfirmationOutcome } from '../paymentConfirmation';

type Read = { payment_status: number } | 'fail';

/** A runner whose reads answer from `answers` in turn, each after `readMs`; times are logged. */
function setUp(answers: Read[], readMs = 50, lastReturn: { value: string | null } = { value: null }) {
  const started: number[] = [];
  const ended: number[] = [];
  const outcomes: ConfirmationOutcome[] = [];
  const shown: number[] = [];
  const t0 = Date.now();
  let i = 0;
  const runner = createConfirmationRunner<{ payment_status: number }>({
    read: () => {
      started.push(Date.now() - t0);
      const answer = answers[Math.min(i++, answers.length - 1)];
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          ended.push(Date.now() - t0);
          if (answer === 'fail') reject(new Error('offline'));
          else resolve(answer);
        }, readMs),
      );
    },
    isPaid: (o) => o.payment_status === 1,
    onRead: (o) => shown.push(o.payment_status),
    lastReturnStatus: () => lastReturn.value,
    onEnd: (outcome) => outcomes.push(outcome),
  });
  return { runner, started, ended, outcomes, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const unpaid = { payment_status: 0 };
const paid = { payment_status: 1 };

test('three reads: at once, 400 ms after the first ended, 1,000 ms after the second ended', async () => {
  const t = setUp([unpaid, unpaid, unpaid], 50);
  const run = t.runner.confirm('NOK');
  await jest.runAllTimersAsync();
  await run;
  expect(t.started).toEqual([0, 450, 1500]);
  expect(t.outcomes).toEqual(['failed']);
});

test('stops at the first paid read', async () => {
  const t = setUp([unpaid, paid, unpaid]);
  const run = t.runner.confirm('OK');
  await jest.runAllTimersAsync();
  await run;
  expect(t.started).toHaveLength(2);
  expect(t.shown).toEqual([0, 1]);
  expect(t.outcomes).toEqual(['paid']);
});

test('a second trigger while a run goes joins it: one run, one outcome', async () => {
  const t = setUp([paid]);
  const first = t.runner.confirm('OK');
  const second = t.runner.confirm(null);
  expect(t.runner.isRunning()).toBe(true);
  await jest.runAllTimersAsync();
  await Promise.all([first, second]);
  expect(t.started).toEqual([0]);
  expect(t.outcomes).toEqual(['paid']);
  expect(t.runner.isRunning()).toBe(false);
  // Once ended, a later trigger starts a new run.
  const third = t.runner.confirm(null);
  await jest.runAllTimersAsync();
  await third;
  expect(t.started).toHaveLength(2);
});

test.each<[string, 'OK' | 'NOK' | null, string | null, ConfirmationOutcome]>([
  ['OK return, still unpaid: nothing to say', 'OK', 'OK', 'unknown'],
  ['no status, customer came back without paying', null, null, 'unknown'],
  ['no status, but a NOK link arrived', null, 'NOK', 'failed'],
  ['NOK return', 'NOK', 'NOK', 'failed'],
])('%s', async (_name, status, last, outcome) => {
  const t = setUp([unpaid], 10, { value: last });
  const run = t.runner.confirm(status);
  await jest.runAllTimersAsync();
  await run;
  expect(t.started).toHaveLength(3);
  expect(t.outcomes).toEqual([outcome]);
});

test('failed reads are skipped and the waits still follow the ends of the reads', async () => {
  const t = setUp(['fail', 'fail', paid], 20);
  const run = t.runner.confirm('OK');
  await jest.runAllTimersAsync();
  await run;
  expect(t.started).toEqual([0, 420, 1440]);
  expect(t.outcomes).toEqual(['paid']);
});

test('no read succeeds: ends as unpaid', async () => {
  const t = setUp(['fail'], 5);
  const run = t.runner.confirm('NOK');
  await jest.runAllTimersAsync();
  await run;
  expect(t.started).toHaveLength(3);
  expect(t.shown).toEqual([]);
  expect(t.outcomes).toEqual(['failed']);
});

test('a cancelled run reads nothing more and reports nothing', async () => {
  const t = setUp([unpaid], 50);
  const run = t.runner.confirm('NOK');
  await jest.advanceTimersByTimeAsync(100);
  t.runner.cancel();
  await jest.runAllTimersAsync();
  await run;
  expect(t.started).toEqual([0]);
  expect(t.outcomes).toEqual([]);
});
