/*
 * Mounts toast hosts and drives them through the functions in utils/toast, which reach the hosts
 * without props or a provider. The text and its timer are therefore shared between hosts and could
 * outlive a test, which is why a cleanup follows each one. Time is faked, so the two-second life
 * can be checked to its edge.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideToast, showShortToast, showToastOrAlert, TOAST_DURATION_MS } from '../../utils/toast';
import { ToastHost } from '../ToastHost';

beforeAll(() => {
  // Guards the test setup: getTimezoneOffset is UTC minus local time in minutes, so -210 means a
  // zone 3.5 hours ahead of UTC.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-210);
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Hidden while the fake clock is still installed, since the real clearTimeout could not cancel a
  // fake timer.
  act(() => hideToast());
  jest.useRealTimers();
});

test('shows the latest text for about two seconds', () => {
  render(<ToastHost />);
  expect(screen.queryByTestId('toast')).toBeNull();

  act(() => showToastOrAlert('سلام'));
  expect(screen.getByTestId('toast')).toHaveTextContent('سلام');

  // Checks both sides of the limit: still up at 1900 ms, gone at 2000.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
  expect(screen.getByTestId('toast')).toHaveTextContent('سلام');
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(TOAST_DURATION_MS).toBe(2000);
});

test('a newer text replaces the shown one and gets its own two seconds', () => {
  render(<ToastHost />);
  act(() => showToastOrAlert('اول'));
  act(() => jest.advanceTimersByTime(1500));
  act(() => showShortToast('دوم'));
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
  expect(screen.getByTestId('toast')).toHaveTextContent('دوم');
  // This is 2500 ms after the first text, past its 2000, but 1000 into the second; a timer left
  // from the first would have hidden it.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('toast')).toHaveTextContent('دوم');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('toast')).toBeNull();
});

test.each([[''], ['   '], [undefined], [null]])(
  '%p shows nothing and leaves the shown toast alone',
  (text) => {
    render(<ToastHost />);
    act(() => showToastOrAlert(text));
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => showToastOrAlert('خطای شبکه!'));
    // Blank input must neither replace the shown text nor clear it.
    act(() => showToastOrAlert(text));
    expect(screen.getByTestId('toast')).toHaveTextContent('خطای شبکه!');
  },
);

test('announces itself politely and lets taps through', () => {
  render(<ToastHost />);
  act(() => showToastOrAlert('سلام'));
  const alert = screen.getByRole('alert');
  expect(alert).toBe(screen.getByTestId('toast'));
  expect(alert).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(screen.UNSAFE_root.findAll((n) => n.props.pointerEvents === 'none').length).toBeGreaterThan(0);
});

test('a toast still up when the last layer goes takes its timer with it', () => {
  const sheet = render(<ToastHost />);
  const root = render(<ToastHost />);
  act(() => showToastOrAlert('سلام'));
  // Another layer still shows it.
  sheet.unmount();
  expect(root.getByTestId('toast')).toHaveTextContent('سلام');
  // Two hosts share one timer, and unmounting the first leaves it running for the other.
  expect(jest.getTimerCount()).toBe(1);

  root.unmount();
  expect(jest.getTimerCount()).toBe(0);
  // A host mounted later must start empty, so the text has to go along with the timer.
  render(<ToastHost />);
  expect(screen.queryByTestId('toast')).toBeNull();
});
