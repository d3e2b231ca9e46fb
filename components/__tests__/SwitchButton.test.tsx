import Ionicons from '../icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SwitchButton } from '../SwitchButton';

function thumbLeft(): number {
  return StyleSheet.flatten(screen.getByTestId('switch-button-thumb').props.style).left as number;
}

function trackColor(): string {
  return StyleSheet.flatten(screen.getByTestId('switch-button-track').props.style).backgroundColor as string;
}

function FlippingCaller({ onChange }: { onChange: (v: boolean) => void }) {
  const [isActive, setIsActive] = useState(false);
  return (
    <SwitchButton
      isActive={isActive}
      onChange={(next) => {
        onChange(next);
        setIsActive(next);
      }}
    />
  );
}

// Icons load their font on first mount; loading it up front keeps that out of the tests' updates.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwitchButton', () => {
  test.each([
    [false, true],
    [true, false],
  ])(
    'pressed while isActive is %p it reports %p and stays put until the caller changes',
    (isActive, next) => {
      const onChange = jest.fn();
      render(<SwitchButton isActive={isActive} onChange={onChange} />);
      fireEvent.press(screen.getByRole('switch'));
      expect(onChange).toHaveBeenCalledWith(next);
      expect(onChange).toHaveBeenCalledTimes(1);
      if (isActive) expect(screen.getByRole('switch')).toBeChecked();
      else expect(screen.getByRole('switch')).not.toBeChecked();
    },
  );

  test('without onChange a press does nothing', () => {
    render(<SwitchButton isActive />);
    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('switch')).toBeChecked();
    expect(thumbLeft()).toBe(22);
  });

  test('at size 50 the 30-high track holds a 26 thumb that slides from 2 to 22', () => {
    const { rerender } = render(<SwitchButton isActive={false} />);
    expect(screen.getByTestId('switch-button-track')).toHaveStyle({
      width: 50,
      height: 30,
      borderRadius: 15,
    });
    expect(screen.getByTestId('switch-button-thumb')).toHaveStyle({ width: 26, height: 26 });
    expect(thumbLeft()).toBe(2);

    rerender(<SwitchButton isActive />);
    act(() => jest.advanceTimersByTime(100));
    expect(thumbLeft()).toBeGreaterThan(2);
    expect(thumbLeft()).toBeLessThan(22);
    act(() => jest.advanceTimersByTime(200));
    expect(thumbLeft()).toBe(22);
    expect(trackColor()).toBe('rgba(0, 128, 0, 1)');
  });

  test('two quick presses with a flipping caller end where they started, reversing mid-slide', () => {
    const onChange = jest.fn();
    render(<FlippingCaller onChange={onChange} />);

    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.advanceTimersByTime(100));
    const midway = thumbLeft();
    expect(midway).toBeGreaterThan(2);
    expect(midway).toBeLessThan(22);

    fireEvent.press(screen.getByRole('switch'));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    act(() => jest.advanceTimersByTime(50));
    // It turns back from where it was rather than jumping to an end first.
    expect(thumbLeft()).toBeLessThan(midway);
    expect(thumbLeft()).toBeGreaterThan(2);

    act(() => jest.advanceTimersByTime(300));
    expect(thumbLeft()).toBe(2);
    expect(screen.getByRole('switch')).not.toBeChecked();
    // Interpolated colours come back with an 8-bit alpha (0.5 reads as 0.502).
    expect(trackColor()).toMatch(/^rgba\(129, 127, 127, 0\.50\d*\)$/);
  });
});
