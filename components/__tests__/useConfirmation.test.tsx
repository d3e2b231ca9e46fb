/*
 * Exercises the confirmation hook through a small component whose two buttons each ask their own
 * question on one shared sheet. A press calls ask, the sheet shows the question's texts, and the
 * answer either runs that question's action or drops it. Whether the sheet is open is read from
 * its test id, while the Modal type tells whether one is mounted at all.
 */
import Ionicons from '../icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text, View } from 'react-native';

import { useConfirmation } from '../useConfirmation';

type CallerProps = { onYes: () => unknown; onOther?: () => unknown; mountAhead?: boolean };

function Caller({ onYes, onOther = jest.fn(), mountAhead }: CallerProps) {
  const { ask, sheet } = useConfirmation({ mountAhead });
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => ask({ title: 'حذف آدرس', message: 'آدرس حذف شود؟', onYes })}
      >
        <Text>حذف</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => ask({ title: 'خروج', message: 'خارج می شوید؟', onYes: onOther })}
      >
        <Text>خروج از حساب</Text>
      </Pressable>
      {sheet}
    </View>
  );
}

/**
 * The query form returns null for a missing sheet where the get form would throw, so absence can
 * be asserted too.
 */
const sheetShown = () => screen.queryByTestId('confirmation-sheet') !== null;

beforeAll(() => Ionicons.loadFont());

describe('useConfirmation', () => {
  test('draws nothing until asked, then the question asked', () => {
    render(<Caller onYes={jest.fn()} />);
    expect(sheetShown()).toBe(false);

    fireEvent.press(screen.getByText('حذف'));
    expect(screen.getByText('حذف آدرس')).toBeOnTheScreen();
    expect(screen.getByText('آدرس حذف شود؟')).toBeOnTheScreen();
  });

  // With false the hook returns null until a question exists, so no Modal is found; with true it
  // renders one closed Modal, so the count is 1 while the sheet stays out of view.
  test.each([
    [false, 0],
    [true, 1],
  ])('mounted ahead %p: %p sheets in the tree before a question, none shown', (mountAhead, count) => {
    render(<Caller onYes={jest.fn()} mountAhead={mountAhead} />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(count);
    expect(sheetShown()).toBe(false);
  });

  test('"بله" runs the action once and closes', () => {
    const onYes = jest.fn();
    render(<Caller onYes={onYes} />);
    fireEvent.press(screen.getByText('حذف'));

    fireEvent.press(screen.getByText('بله'));

    expect(onYes).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
  });

  test('a double tap on "بله" runs the action once', () => {
    const onYes = jest.fn();
    render(<Caller onYes={onYes} />);
    fireEvent.press(screen.getByText('حذف'));

    const yes = screen.getByText('بله');
    // One act around both presses holds back the re-render, so the second press still meets the
    // open sheet. Only the hook's ref, emptied by the first press, can stop it; the open state has
    // not changed yet.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });

    expect(onYes).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
  });

  // Each row holds a function, since the elements it looks up exist only after the question is
  // asked.
  test.each([
    ['"خیر"', () => fireEvent.press(screen.getByText('خیر'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('confirmation-close'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without the action, and a "بله" tapped with it runs nothing', (_name, dismiss) => {
    const onYes = jest.fn();
    render(<Caller onYes={onYes} />);
    fireEvent.press(screen.getByText('حذف'));

    const yes = screen.getByText('بله');
    act(() => {
      dismiss();
      fireEvent.press(yes);
    });

    expect(onYes).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
  });

  // The first question is dropped by "خیر", so a leftover of it would show up as a call to onYes.
  test('asked again after an answer, it runs the new action', () => {
    const onYes = jest.fn();
    const onOther = jest.fn();
    render(<Caller onYes={onYes} onOther={onOther} />);
    fireEvent.press(screen.getByText('حذف'));
    fireEvent.press(screen.getByText('خیر'));

    fireEvent.press(screen.getByText('خروج از حساب'));
    expect(screen.getByText('خارج می شوید؟')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('بله'));

    expect(onYes).not.toHaveBeenCalled();
    expect(onOther).toHaveBeenCalledTimes(1);
  });
});
