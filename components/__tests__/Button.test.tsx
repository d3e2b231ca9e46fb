/*
 * Runs one set of press and loading tests over both button components, which keeps their shared
 * behaviour in step, then checks the colours of the filled button by itself. Buttons are found by
 * role, so the tests also rely on their accessibility props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Button } from '../Button';
import { TransparentButton } from '../TransparentButton';

describe.each([
  ['Button', Button],
  ['TransparentButton', TransparentButton],
])('%s', (_name, Component) => {
  test('presses while idle', () => {
    const onPress = jest.fn();
    render(<Component title="ثبت" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while loading ignores presses and shows only the spinner, then the label returns', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Component title="ثبت" onPress={onPress} loading />);

    const button = screen.getByRole('button');
    // Found by role alone, because the visible title is gone while loading.
    expect(button).toBeDisabled();
    expect(screen.queryByText('ثبت')).toBeNull();
    // The spinner is looked up by component type, as it is drawn without text to search for.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // The same mounted button goes back to idle, which shows that loading leaves no lasting block:
    // the count rises from 0 to 1.
    rerender(<Component title="ثبت" onPress={onPress} loading={false} />);
    expect(screen.getByText('ثبت')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress a press does nothing', () => {
    render(<Component title="ثبت" />);
    // onPress is optional, so a press without it must pass quietly.
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('Button colours', () => {
  test('defaults to white on purple, and the caller style comes last', () => {
    render(<Button title="ادامه" style={{ backgroundColor: 'red', marginVertical: 0 }} />);
    // The caller overrides the background and margin only; minHeight stays at 40, so the styles
    // are merged and not replaced.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: 'red',
      marginVertical: 0,
      minHeight: 40,
    });
    expect(screen.getByText('ادامه')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: 16 });
  });

  test('the spinner takes the text colour', () => {
    render(<Button title="ادامه" textColor="rgba(0, 0, 0, 1)" loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: 'rgba(0, 0, 0, 1)',
    });
  });
});
