/*
 * Checks PairButton, which draws up to two buttons from text1 and text2, each with its own handler
 * and loading flag. The tests cover which buttons appear, which handler a press reaches, what
 * loading changes, and the default colours. Buttons are looked up by accessible name, so the label
 * text decides which one is meant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { PairButton } from '../PairButton';

describe('PairButton', () => {
  test('two labelled buttons, each with its own action', () => {
    const onPress1 = jest.fn();
    const onPress2 = jest.fn();
    render(<PairButton text1="قبول" text2="رد" onPress1={onPress1} onPress2={onPress2} />);

    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The second button is pressed first, while both mocks are untouched, so swapped handlers
    // would be caught by the very next assertions.
    fireEvent.press(screen.getByRole('button', { name: 'رد' }));
    expect(onPress2).toHaveBeenCalledTimes(1);
    expect(onPress1).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'قبول' }));
    expect(onPress1).toHaveBeenCalledTimes(1);
  });

  // A missing text removes its button altogether instead of leaving an empty one, and flex 1 lets
  // the remaining one take the row.
  test.each([
    ['text1', { text1: 'شروع' }, 'شروع'],
    ['text2', { text2: 'پایان' }, 'پایان'],
  ])('with only %s it is one button over the full width', (_k, props, label) => {
    render(<PairButton {...props} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName(label);
    expect(buttons[0]).toHaveStyle({ flex: 1 });
  });

  test.each([
    ['first', { loading1: true }, 'قبول', 'رد', 'rgba(255, 255, 255, 1)'],
    ['second', { loading2: true }, 'رد', 'قبول', 'rgba(129, 127, 127, 1)'],
  ])('the %s button while loading is disabled with a spinner only', (_w, loading, busy, idle, spinner) => {
    const onPress1 = jest.fn();
    const onPress2 = jest.fn();
    const { rerender } = render(
      <PairButton text1="قبول" text2="رد" onPress1={onPress1} onPress2={onPress2} {...loading} />,
    );

    // The busy button is found by name even though its text is gone, so the name has to be set
    // apart from the visible label. Without that, a screen reader would meet a nameless button.
    const busyButton = screen.getByRole('button', { name: busy });
    expect(busyButton).toBeDisabled();
    fireEvent.press(busyButton);
    // Both mocks are checked, so a press on the busy button may not reach its neighbour's handler
    // either.
    expect(onPress1).not.toHaveBeenCalled();
    expect(onPress2).not.toHaveBeenCalled();
    expect(screen.queryByText(busy)).toBeNull();
    expect(screen.getByText(idle)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: spinner });

    // Rendering again without the flag must bring the label back: loading follows the prop and is
    // not remembered.
    rerender(<PairButton text1="قبول" text2="رد" onPress1={onPress1} onPress2={onPress2} />);
    expect(screen.getByText(busy)).toBeOnTheScreen();
  });

  test('default colours: purple pair on the right, red on the left; style reaches the first label only', () => {
    render(<PairButton text1="قبول" text2="رد" style={{ fontSize: 14 }} />);
    expect(screen.getByRole('button', { name: 'قبول' })).toHaveStyle({
      backgroundColor: 'rgba(147, 51, 234, 0.2)',
      borderColor: 'rgba(147, 51, 234, 1)',
      borderWidth: 1.5,
    });
    expect(screen.getByRole('button', { name: 'رد' })).toHaveStyle({
      backgroundColor: 'rgba(209, 41, 41, 0.2)',
      borderColor: 'rgba(209, 41, 41, 1)',
    });
    expect(screen.getByText('قبول')).toHaveStyle({ color: 'rgba(147, 51, 234, 1)', fontSize: 14 });
    // The passed fontSize of 14 stops at the first label; the second stays at its default of 12.
    expect(screen.getByText('رد')).toHaveStyle({ color: 'rgba(209, 41, 41, 1)', fontSize: 12 });
  });
});
