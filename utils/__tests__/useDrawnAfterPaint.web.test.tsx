/*
 * Checks that the web hooks hold drawing back until a frame has passed. Fake timers drive the
 * frames, so nothing is drawn until the test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawnAfterPaint } from '../useDrawnAfterPaint.web';
import { useDrawnWhenIdle } from '../useDrawnWhenIdle.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('what waits for the first paint is drawn a frame after it is ready, and stays drawn', () => {
  const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => useDrawnAfterPaint(ready), {
    initialProps: { ready: false },
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current).toBe(false);

  rerender({ ready: true });
  expect(result.current).toBe(false);
  // 20 ms is a little more than one frame at 60 per second (about 16.7 ms).
  act(() => jest.advanceTimersByTime(20));
  expect(result.current).toBe(true);
  // Once drawn, losing ready must not take the content away again.
  rerender({ ready: false });
  expect(result.current).toBe(true);
});

test('what is not shown is drawn once the first frame is past', () => {
  const drawn = renderHook(() => useDrawnWhenIdle());
  expect(drawn.result.current).toBe(false);
  act(() => jest.advanceTimersByTime(20));
  expect(drawn.result.current).toBe(true);
});
