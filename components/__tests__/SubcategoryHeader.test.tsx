/*
 * Puts the header into a real two-screen native stack, because its back arrow needs a navigator
 * with somewhere to go back to. The first screen hides its header, so the one under test appears
 * after moving to the second. The tests drive the stack through the container ref and then check
 * the route and the header's style.
 */
import Ionicons from '../icons/Ionicons';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SubcategoryHeader } from '../SubcategoryHeader';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

// Loads the icon font before any test, so that its loading does not update a mounted header
// outside act.
beforeAll(() => Ionicons.loadFont());

/**
 * Returns the element without rendering it, so a test can wrap it in a provider with its own
 * insets.
 */
function renderStack(ref: ReturnType<typeof createNavigationContainerRef<Params>>) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" options={{ headerShown: false }}>
          {() => <Text>صفحه اول</Text>}
        </Stack.Screen>
        <Stack.Screen name="Second" options={{ header: () => <SubcategoryHeader title="کیف پول" /> }}>
          {() => <Text>صفحه دوم</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('SubcategoryHeader', () => {
  test('shows the title and its back arrow goes back one screen', async () => {
    const ref = createNavigationContainerRef<Params>();
    render(renderStack(ref));
    // The ref works once the container is mounted, so this must follow render; the async act lets
    // the navigation's updates finish.
    await act(async () => ref.navigate('Second'));
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    expect(screen.getByText('کیف پول')).toHaveStyle({ fontSize: 16, color: 'rgba(147, 51, 234, 1)' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'بازگشت' })));

    expect(ref.getCurrentRoute()?.name).toBe('First');
    expect(screen.getByText('صفحه اول')).toBeOnTheScreen();
  });

  test('is a 60-high bar in the page colour, with room above it for the status bar', async () => {
    const ref = createNavigationContainerRef<Params>();
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
    };
    render(<SafeAreaProvider initialMetrics={metrics}>{renderStack(ref)}</SafeAreaProvider>);
    await act(async () => ref.navigate('Second'));
    // Height is 60 + 24 = 84, with the same 24 as top padding; the bottom inset of 16 must not be
    // added.
    expect(screen.getByTestId('subcategory-header')).toHaveStyle({
      height: 84,
      paddingTop: 24,
      backgroundColor: 'rgba(250, 250, 250, 1)',
      flexDirection: 'row-reverse',
      justifyContent: 'space-between',
    });
  });
});
