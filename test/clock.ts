// What stays real in both set-ups below, beside what each names.
const alwaysReal = [
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'performance',
  'hrtime',
] as const;

/**
 * Fixes the wall clock at `now` (Date, and what reads it) while every timer stays real: the local
 * server's answers, React's scheduler and the screens' own delays run as they do in the app.
 * Undo with `jest.useRealTimers()`.
 */
export function fixClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'clearTimeout', ...alwaysReal] });
}

/**
 * Fakes only `setTimeout` and `clearTimeout`, so a test steps a screen's delay by hand
 * (`jest.advanceTimersByTime`) while requests, promises and React run for real. Switch back with
 * `jest.useRealTimers()` before waiting on the server: `waitFor` would otherwise step the fake
 * clock instead of letting answers arrive.
 */
export function fakeTimeouts(): void {
  jest.useFakeTimers({ doNotFake: ['Date', ...alwaysReal] });
}
