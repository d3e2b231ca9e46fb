/*
 * Checks the row of filter chips: which chip counts as chosen, how it is coloured, what a press
 * reports and how the chips fade in. The choice is read back from the accessibility state, and
 * fake timers let the tests step through the entry animation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Filters } from '../Filters';
import type { FilterChip } from '../FilterItem';

/**
 * The ids differ from the positions, so a test can tell which of the two is reported. The icon is
 * given, left out and null in turn.
 */
const chips: FilterChip[] = [
  { id: 7, title: 'همه', icon_name: 'apps-outline' },
  { id: 3, title: 'نظافت' },
  { id: 9, title: 'تعمیرات', icon_name: null },
];

/**
 * Returns a list, so that no choice and several choices would both show up in a comparison.
 */
function chosenTitles(): string[] {
  return screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.accessibilityLabel);
}

/**
 * Holds the active index as a screen would, so a press leads to a redraw with the new choice.
 */
function Caller({ onSet }: { onSet: (i: number) => void }) {
  const [active, setActive] = useState(0);
  return (
    <Filters
      data={chips}
      activeIndex={active}
      setActiveIndex={(i) => {
        onSet(i);
        setActive(i);
      }}
    />
  );
}

beforeAll(() => Ionicons.loadFont());
// Installed before each render so that the entry animation moves only when a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Filters', () => {
  // Numeric strings count, even with a leading space. An empty string and null must choose
  // nothing, although Number() turns both into 0, which would pick the first chip; 5 lies past the
  // end.
  test.each([
    [0, ['همه']],
    [2, ['تعمیرات']],
    ['1', ['نظافت']],
    [' 2', ['تعمیرات']],
    ['', []],
    [null, []],
    [5, []],
  ])('activeIndex %p chooses %p', (activeIndex, want) => {
    render(<Filters data={chips} activeIndex={activeIndex} setActiveIndex={jest.fn()} />);
    expect(chosenTitles()).toEqual(want);
  });

  test('the chosen chip is filled purple with page-coloured text; the others are outlined', () => {
    render(<Filters data={chips} activeIndex={0} setActiveIndex={jest.fn()} />);
    expect(screen.getByTestId('filter-7')).toHaveStyle({ backgroundColor: 'rgba(147, 51, 234, 1)' });
    expect(screen.getByText('همه')).toHaveStyle({ color: 'rgba(250, 250, 250, 1)' });
    expect(screen.getByTestId('filter-3')).toHaveStyle({
      backgroundColor: 'transparent',
      borderColor: 'rgba(147, 51, 234, 1)',
    });
    expect(screen.getByText('نظافت')).toHaveStyle({ color: 'rgba(147, 51, 234, 1)' });
  });

  test('a press reports the chip position and the caller redraws the choice', () => {
    const onSet = jest.fn();
    render(<Caller onSet={onSet} />);
    fireEvent.press(screen.getByRole('button', { name: 'تعمیرات' }));
    // The third chip reports its position 2, not its id 9.
    expect(onSet).toHaveBeenCalledWith(2);
    expect(chosenTitles()).toEqual(['تعمیرات']);
  });

  test('the row scrolls sideways without a bar and is laid from the right', () => {
    render(<Filters data={chips} activeIndex={0} setActiveIndex={jest.fn()} />);
    const row = screen.getByTestId('filters');
    expect(row.props.horizontal).toBe(true);
    expect(row.props.showsHorizontalScrollIndicator).toBe(false);
    // The direction belongs to the scroll content, so it is read from contentContainerStyle and
    // flattened first.
    expect(StyleSheet.flatten(row.props.contentContainerStyle)).toMatchObject({
      flexDirection: 'row-reverse',
    });
  });

  test('chips arrive one after another, and a later choice is not animated', () => {
    const onSet = jest.fn();
    render(<Caller onSet={onSet} />);
    // Each chip sits in a wrapper with its own test id, and the fade is read from that wrapper's
    // style.
    const opacity = (id: number) => {
      const wrapper = screen.getByTestId(`filter-${id}-entry`);
      return StyleSheet.flatten(wrapper.props.style).opacity as number;
    };
    expect([opacity(7), opacity(3), opacity(9)]).toEqual([0, 0, 0]);

    // After 150 ms the first chip has begun to show while the third is still at 0, which proves
    // the stagger.
    act(() => jest.advanceTimersByTime(150));
    expect(opacity(7)).toBeGreaterThan(0);
    expect(opacity(9)).toBe(0);

    act(() => jest.advanceTimersByTime(3000));
    expect([opacity(7), opacity(3), opacity(9)]).toEqual([1, 1, 1]);

    fireEvent.press(screen.getByRole('button', { name: 'نظافت' }));
    // A restarted entry would drop some opacity below 1 right after the press.
    expect([opacity(7), opacity(3), opacity(9)]).toEqual([1, 1, 1]);
  });
});
