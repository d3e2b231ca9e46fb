/*
 * Tests the sheet both alone, with a fixed flag, and inside a small caller that holds the flag in
 * state as a screen would. The caller shows that the sheet really disappears, while the onSet spy
 * shows how often and with what value it asked to close. The window height is mocked so that the
 * size rules can be checked on short and tall windows.
 */
import Ionicons from '../icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfirmationModal } from '../ConfirmationModal';

type Props = { action: () => unknown; onSet?: (v: boolean) => void };

/**
 * Starts with the sheet open and feeds the setter's value back into the flag, which closes the
 * sheet for real.
 */
function Caller({ action, onSet }: Props) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>باز کن</Text>
      </Pressable>
      <ConfirmationModal
        title="لغو سفارش"
        message="آیا از لغو سفارش اطمینان دارید؟"
        action={action}
        confirmationModal={visible}
        setConfirmationModal={(v) => {
          // Reports the value before storing it, so a test can see each request and not just the
          // final state.
          onSet?.(v);
          setVisible(v);
        }}
      />
    </>
  );
}

/**
 * A promise settled by hand, so a test can look at the sheet while the action is still pending.
 * The promise callback runs at once, so resolve is already assigned when it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// The window height is read once at start; a getter lets each test start on its own window.
let mockDeviceHeight = 800;
// Jest lifts this call above the imports, and its factory may only use outside variables whose
// names begin with "mock". The styles stay real; only the height is replaced.
jest.mock('../../theme/styles', () => {
  const actual = jest.requireActual('../../theme/styles');
  return {
    __esModule: true,
    sharedStyles: actual.sharedStyles,
    deviceWidth: actual.deviceWidth,
    get deviceHeight() {
      return mockDeviceHeight;
    },
  };
});

beforeAll(() => Ionicons.loadFont());

describe('ConfirmationModal', () => {
  test('shows its title and question only while the flag is set', () => {
    const { rerender } = render(
      <ConfirmationModal
        title="حذف آدرس"
        message="آدرس حذف شود؟"
        action={jest.fn()}
        confirmationModal={false}
        setConfirmationModal={jest.fn()}
      />,
    );
    expect(screen.queryByText('حذف آدرس')).toBeNull();
    // Updates the mounted sheet rather than making a new one, so the flag is the only thing that
    // changes.
    rerender(
      <ConfirmationModal
        title="حذف آدرس"
        message="آدرس حذف شود؟"
        action={jest.fn()}
        confirmationModal
        setConfirmationModal={jest.fn()}
      />,
    );
    expect(screen.getByText('حذف آدرس')).toBeOnTheScreen();
    expect(screen.getByText('آدرس حذف شود؟')).toBeOnTheScreen();
  });

  test('"بله" runs the action and closes before a slow action answers', async () => {
    const call = deferred();
    let settled = false;
    // Sets the flag only after the promise resolves, so settled tells whether the action has
    // finished.
    const action = jest.fn(() => call.promise.then(() => (settled = true)));
    const onSet = jest.fn();
    render(<Caller action={action} onSet={onSet} />);

    fireEvent.press(screen.getByText('بله'));

    expect(action).toHaveBeenCalledTimes(1);
    expect(onSet.mock.calls).toEqual([[false]]);
    expect(settled).toBe(false);
    // The sheet is already gone here although the action has not finished.
    expect(screen.queryByText('لغو سفارش')).toBeNull();

    // Lets the pending promise callbacks run before the checks that follow.
    await act(async () => call.resolve());
    expect(settled).toBe(true);
    // The late answer must not ask to close a second time.
    expect(onSet).toHaveBeenCalledTimes(1);
  });

  // The targets are functions because the screen can be searched only after the test has rendered
  // it.
  test.each([
    ['"خیر"', () => screen.getByText('خیر')],
    ['the close icon', () => screen.getByTestId('confirmation-close')],
  ])('%s closes without the action', (_name, target) => {
    const action = jest.fn();
    const onSet = jest.fn();
    render(<Caller action={action} onSet={onSet} />);

    fireEvent.press(target());

    expect(action).not.toHaveBeenCalled();
    expect(onSet.mock.calls).toEqual([[false]]);
    expect(screen.queryByText('لغو سفارش')).toBeNull();
  });

  test('the back button toggles the flag', () => {
    const onSet = jest.fn();
    render(<Caller action={jest.fn()} onSet={onSet} />);
    // Calls the modal's onRequestClose, the handler Android uses for its back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onSet.mock.calls).toEqual([[false]]);
    expect(screen.queryByText('لغو سفارش')).toBeNull();
  });

  test('an action that throws still closes the sheet', () => {
    const onSet = jest.fn();
    render(
      <Caller
        action={() => {
          throw new Error('boom');
        }}
        onSet={onSet}
      />,
    );
    // The error must come out of the press and not be swallowed, with the close request still
    // made.
    expect(() => fireEvent.press(screen.getByText('بله'))).toThrow('boom');
    expect(onSet.mock.calls).toEqual([[false]]);
  });

  // 24% of 300 is 72, so the floor of 210 holds; 24% of 2000 is 480 and wins.
  test.each([
    [300, 210],
    [2000, 480],
  ])('on a %p-high window the sheet is at least %p high', (height, minHeight) => {
    // Set before rendering, since the sheet reads the height while it draws.
    mockDeviceHeight = height;
    render(
      <ConfirmationModal
        title="t"
        message="m"
        action={jest.fn()}
        confirmationModal
        setConfirmationModal={jest.fn()}
      />,
    );
    // No safe-area provider surrounds the sheet here, so the inset counts as 0 and the padding
    // stays 20.
    expect(screen.getByTestId('confirmation-sheet')).toHaveStyle({ minHeight, paddingBottom: 20 });
  });

  test('keeps its answers above the system navigation bar', () => {
    // The cases above leave their own height behind, so this test sets the one it needs.
    mockDeviceHeight = 800;
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 800 },
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ConfirmationModal
          title="t"
          message="m"
          action={jest.fn()}
          confirmationModal
          setConfirmationModal={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    // 24% of 800 is 192, so the floor of 210 applies and the inset of 48 makes it 258; the bottom
    // padding is 20 plus 48. The top inset of 24 plays no part.
    expect(screen.getByTestId('confirmation-sheet')).toHaveStyle({
      minHeight: 258,
      padding: 20,
      paddingBottom: 68,
    });
  });
});
