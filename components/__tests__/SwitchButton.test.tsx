/*
 * Drives the switch with a fake clock and reads the thumb's left offset and the track's colour at
 * chosen moments of the slide. The switch is controlled: a press reports the opposite value, and
 * the thumb moves when the isActive prop changes. Expected resting places are computed from the
 * drawn sizes instead of fixed numbers, so the tests hold at different sizes. FlippingCaller
 * stands for a parent that feeds the reported value straight back.
 */
import Ionicons from '../icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SwitchButton } from '../SwitchButton';

/**
 * Reads the offset as drawn at this moment, so during a slide it gives an in-between value.
 */
function thumbLeft(): number {
  return StyleSheet.flatten(screen.getByTestId('switch-button-thumb').props.style).left as number;
}

function boxOf(part: 'track' | 'thumb') {
  const style = StyleSheet.flatten(screen.getByTestId(`switch-button-${part}`).props.style);
  return {
    width: style.width as number,
    height: style.height as number,
    radius: style.borderRadius as number,
  };
}

/** Where the thumb rests when off and when on: the same gap to each end of the track. */
function restingLefts(): { off: number; on: number } {
  const track = boxOf('track');
  const thumb = boxOf('thumb');
  // The vertical gap serves as the horizontal one too. A 50 by 26 track with a 20 thumb, for
  // instance, gives a gap of 3, so off is 3 and on is 50 - 20 - 3 = 27.
  const gap = (track.height - thumb.height) / 2;
  return { off: gap, on: track.width - thumb.width - gap };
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
        // Reports to the test's mock first, then flips the state, which re-renders the switch with
        // the new isActive and starts the slide.
        onChange(next);
        setIsActive(next);
      }}
    />
  );
}

// Icons load their font on first mount; loading it up front keeps that out of the tests' updates.
beforeAll(() => Ionicons.loadFont());
// Must be in place before a switch is rendered, so that its animation runs on the clock the tests
// advance.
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
      // The mock does not change the prop, so the checked state must still be the old one.
      if (isActive) expect(screen.getByRole('switch')).toBeChecked();
      else expect(screen.getByRole('switch')).not.toBeChecked();
    },
  );

  test('without onChange a press does nothing', () => {
    render(<SwitchButton isActive />);
    fireEvent.press(screen.getByRole('switch'));
    // Gives a wrongly started slide time to show; the tests below find a slide finished after 300
    // ms.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('switch')).toBeChecked();
    expect(thumbLeft()).toBe(restingLefts().on);
  });

  test.each([50, 80])(
    'at size %p a round thumb slides inside a pill track from one end to the other',
    (size) => {
      const { rerender } = render(<SwitchButton isActive={false} size={size} />);
      const track = boxOf('track');
      const thumb = boxOf('thumb');
      // The whole switch scales with its size; track and thumb are round-ended.
      expect(track.width).toBe(size);
      expect(track.radius).toBe(track.height / 2);
      expect(thumb.width).toBe(thumb.height);
      expect(thumb.radius).toBe(thumb.height / 2);
      expect(thumb.height).toBeLessThan(track.height);
      const { off, on } = restingLefts();
      expect(off).toBeGreaterThan(0);
      expect(thumbLeft()).toBe(off);
      const offColour = trackColor();

      rerender(<SwitchButton isActive size={size} />);
      // Strictly between the two ends at 100 ms, which proves a slide and not a jump; 200 ms more,
      // 300 in all, must bring it to rest.
      act(() => jest.advanceTimersByTime(100));
      expect(thumbLeft()).toBeGreaterThan(off);
      expect(thumbLeft()).toBeLessThan(on);
      act(() => jest.advanceTimersByTime(200));
      expect(thumbLeft()).toBe(on);
      expect(trackColor()).not.toBe(offColour);
    },
  );

  test('two quick presses with a flipping caller end where they started, reversing mid-slide', () => {
    const onChange = jest.fn();
    render(<FlippingCaller onChange={onChange} />);

    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.advanceTimersByTime(100));
    const { off, on } = restingLefts();
    // Kept as the reference for the reversal: 50 ms after the second press the thumb must be left
    // of this point but not yet at the off end.
    const midway = thumbLeft();
    expect(midway).toBeGreaterThan(off);
    expect(midway).toBeLessThan(on);

    fireEvent.press(screen.getByRole('switch'));
    // The second press reports false although the thumb is still sliding, so the value comes from
    // isActive and not from the thumb's position.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    act(() => jest.advanceTimersByTime(50));
    // It turns back from where it was rather than jumping to an end first.
    expect(thumbLeft()).toBeLessThan(midway);
    expect(thumbLeft()).toBeGreaterThan(off);

    act(() => jest.advanceTimersByTime(300));
    expect(thumbLeft()).toBe(off);
    expect(screen.getByRole('switch')).not.toBeChecked();
    // Interpolated colours come back with an 8-bit alpha (0.5 reads as 0.502).
    expect(trackColor()).toMatch(/^rgba\(129, 127, 127, 0\.50\d*\)$/);
  });
});
