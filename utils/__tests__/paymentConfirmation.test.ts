/*
 * Drives the confirmation runner with scripted reads under fake timers, checking when reads start
 * and what onEnd is told. A run makes up to three reads and stops early at a paid one; a new
 * trigger joins it or gets its own run, depending on how far the reads have got. Timers are
 * advanced before a run's promise is awaited, since it could not settle otherwise.
 */
import { createConfirmationRunner, type ReturnWord, type RunEnd } from '../paymentConfirmation';

type Value = { payment_status: number };
type Read = Value | 'fail' | 'refused';

/** A runner whose reads answer from `answers` in turn, each after `readMs`; times are logged. */
function setUp(answers: Read[], readMs = 50, lastReturn: { value: ReturnWord | null } = { value: null }) {
  const started: number[] = [];
  const ends: Omit<RunEnd<Value>, 'latest'>[] = [];
  const t0 = Date.now();
  let i = 0;
  const runner = createConfirmationRunner<Value>({
    read: () => {
      started.push(Date.now() - t0);
      // The last answer repeats once the list is used up, so [unpaid] serves all three reads of a
      // run.
      const answer = answers[Math.min(i++, answers.length - 1)];
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          if (answer === 'fail') reject(new Error('offline'));
          else resolve(answer === 'refused' ? undefined : answer);
        }, readMs),
      );
    },
    isPaid: (o) => o.payment_status === 1,
    lastWord: () => lastReturn.value,
    onEnd: ({ paid, failed, word }) => ends.push({ paid, failed, word }),
  });
  return { runner, started, ends };
}

// Must come before setUp: the fake clock also drives Date.now, which makes the logged start times
// exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const unpaid = { payment_status: 0 };
const paid = { payment_status: 1 };

test('three reads: at once, 400 ms after the first ended, 1,000 ms after the second ended', async () => {
  const t = setUp([unpaid, unpaid, unpaid], 50);
  const run = t.runner.confirm('fail');
  await jest.runAllTimersAsync();
  await run;
  // The first read ends at 50, so the second starts at 50 + 400 = 450; that one ends at 500, and
  // the third starts at 500 + 1,000 = 1,500.
  expect(t.started).toEqual([0, 450, 1500]);
  expect(t.ends).toEqual([{ paid: false, failed: true, word: 'fail' }]);
});

test('stops at the first paid read', async () => {
  const t = setUp([unpaid, paid, unpaid]);
  const run = t.runner.confirm('ok');
  await jest.runAllTimersAsync();
  await run;
  expect(t.started).toHaveLength(2);
  expect(t.ends).toEqual([{ paid: true, failed: false, word: 'ok' }]);
});

test('a second trigger while the first read runs joins it: one run, one end', async () => {
  const t = setUp([paid]);
  const first = t.runner.confirm('ok');
  const second = t.runner.confirm(null);
  expect(t.runner.isRunning()).toBe(true);
  await jest.runAllTimersAsync();
  await Promise.all([first, second]);
  expect(t.started).toEqual([0]);
  expect(t.ends).toHaveLength(1);
  expect(t.runner.isRunning()).toBe(false);
  // Once ended, a later trigger starts a new run.
  const third = t.runner.confirm(null);
  await jest.runAllTimersAsync();
  await third;
  expect(t.started).toHaveLength(2);
});

test('a trigger after the last read went out gets a run of its own, which may find the payment', async () => {
  const t = setUp([unpaid, unpaid, unpaid, paid], 50);
  const first = t.runner.confirm('fail');
  // The third read is out (sent at 1,500 ms): the word that comes now may be newer than it.
  await jest.advanceTimersByTimeAsync(1520);
  // The third read answers at 1,550, so the first run is still going at 1,520. The new trigger's
  // run takes the fourth answer, paid, and ends after its single read.
  expect(t.started).toHaveLength(3);
  void t.runner.confirm('ok');
  await jest.runAllTimersAsync();
  await first;
  expect(t.started).toHaveLength(4);
  expect(t.ends).toEqual([
    { paid: false, failed: true, word: 'fail' },
    { paid: true, failed: false, word: 'ok' },
  ]);
});

// The columns are the word given to confirm, the word lastWord returns, and the expected failed.
// In the third row confirm got null, yet the stored 'fail' makes the run a failure while the
// reported word stays null.
test.each<[string, ReturnWord | null, ReturnWord | null, boolean]>([
  ['ok return, still unpaid: no failure', 'ok', 'ok', false],
  ['no word, customer came back without paying', null, null, false],
  ['no word, but a failure link arrived', null, 'fail', true],
  ['failure return', 'fail', 'fail', true],
])('%s', async (_name, word, last, failed) => {
  const t = setUp([unpaid], 10, { value: last });
  const run = t.runner.confirm(word);
  await jest.runAllTimersAsync();
  await run;
  expect(t.started).toHaveLength(3);
  expect(t.ends).toEqual([{ paid: false, failed, word }]);
});

test('failed and refused reads are skipped and the waits still follow the ends of the reads', async () => {
  const t = setUp(['fail', 'refused', paid], 20);
  const run = t.runner.confirm('ok');
  await jest.runAllTimersAsync();
  await run;
  // 0 + 20 + 400 = 420, then 420 + 20 + 1,000 = 1,440: a rejected read and one without a value use
  // up their turns just as an unpaid one does.
  expect(t.started).toEqual([0, 420, 1440]);
  expect(t.ends).toEqual([{ paid: true, failed: false, word: 'ok' }]);
});

test('a cancelled run reads nothing more and reports nothing', async () => {
  const t = setUp([unpaid], 50);
  const run = t.runner.confirm('fail');
  // 100 ms falls in the first wait: the read ended at 50 and the next was due at 450. The
  // cancelled run's promise must still settle, or the await below would hang.
  await jest.advanceTimersByTimeAsync(100);
  t.runner.cancel();
  await jest.runAllTimersAsync();
  await run;
  expect(t.started).toEqual([0]);
  expect(t.ends).toEqual([]);
});
