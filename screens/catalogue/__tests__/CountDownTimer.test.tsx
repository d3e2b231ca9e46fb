/*
 * Checks the countdown on a fake clock: first the split of milliseconds into days, hours, minutes
 * and seconds, then the mounted component. The component tests build end dates relative to one
 * fixed instant, advance the clock and read the drawn line. They also count pending timers, to
 * show that none is left after the end or after unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownTimer, timeLeftUntil } from '../CountDownTimer';

/**
 * The offset is part of the text, so the instant is 08:30 UTC in whatever time zone the tests run.
 */
const NOW = new Date('2026-12-28T12:00:00+03:30').getTime();
const at = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * Reads the child as one string, so the component must build the line as a single text and not as
 * several children.
 */
const line = () => screen.getByTestId('countdown').props.children as string;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

// Fractions are cut off, not rounded: 59,999 ms gives 59 seconds and 999 ms gives 0. Time already
// past stays at zero and does not go negative.
test.each([
  [86_400_000 + 3_600_000 + 60_000 + 1_000, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
  [59_999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
  [999, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  [-5_000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  [3 * 86_400_000 + 23 * 3_600_000, { days: 3, hours: 23, minutes: 0, seconds: 0 }],
])('%d ms left', (ms, want) => {
  expect(timeLeftUntil(NOW + ms, NOW)).toEqual(want);
});

test('ticks every second and reports the end once, in the tick that reaches zero', () => {
  const onExpire = jest.fn();
  // The odd half second shows the cutting: 2,500 ms reads 2, then 1,500 reads 1, then 500 reads 0.
  // The end is reported at that tick, with 500 ms still to go.
  render(<CountDownTimer date={at(2_500)} onExpire={onExpire} />);
  expect(line()).toBe('0 روز، 0 ساعت، 0 دقیقه، 2 ثانیه');
  act(() => jest.advanceTimersByTime(1_000));
  expect(line()).toBe('0 روز، 0 ساعت، 0 دقیقه، 1 ثانیه');
  expect(onExpire).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1_000));
  expect(line()).toBe('0 روز، 0 ساعت، 0 دقیقه، 0 ثانیه');
  expect(onExpire).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(10_000));
  expect(onExpire).toHaveBeenCalledTimes(1);
  // The interval must be gone by now, not merely idle.
  expect(jest.getTimerCount()).toBe(0);
});

test('an end already passed shows zeros and ends at the first tick', () => {
  const onExpire = jest.fn();
  render(<CountDownTimer date={at(-60_000)} onExpire={onExpire} />);
  expect(line()).toBe('0 روز، 0 ساعت، 0 دقیقه، 0 ثانیه');
  // Reporting waits for the first tick, so the parent's callback does not run while the component
  // is rendering.
  expect(onExpire).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1_000));
  expect(onExpire).toHaveBeenCalledTimes(1);
});

test('keeps the end it first saw', () => {
  const { rerender } = render(<CountDownTimer date={at(90_000)} />);
  rerender(<CountDownTimer date={at(5 * 86_400_000)} />);
  act(() => jest.advanceTimersByTime(1_000));
  // 90 seconds less one is 1 minute 29; had the second date been taken up, the line would show
  // days.
  expect(line()).toBe('0 روز، 0 ساعت، 1 دقیقه، 29 ثانیه');
});

test.each([['not a date'], [''], [null]])('an unreadable end %p shows nothing and never ends', (date) => {
  const onExpire = jest.fn();
  render(<CountDownTimer date={date} onExpire={onExpire} />);
  expect(screen.queryByTestId('countdown')).toBeNull();
  act(() => jest.advanceTimersByTime(5_000));
  expect(onExpire).not.toHaveBeenCalled();
});

test('stops its timer when it goes away', () => {
  const { unmount } = render(<CountDownTimer date={at(60_000)} />);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
