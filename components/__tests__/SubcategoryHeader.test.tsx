import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SubcategoryHeader } from '../SubcategoryHeader';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

beforeAll(() => Ionicons.loadFont());

describe('SubcategoryHeader', () => {
  test('shows the title and its back arrow goes back one screen', async () => {
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="First" options={{ headerShown: false }}>
            {() => <Text>صفحه اول</Text>}
          </Stack.Screen>
          <Stack.Screen name="Second" options={{ header: () => <SubcategoryHeader title="کیف پول" /> }}>
            {() => <Text>صفحه دوم</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('Second'));
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    expect(screen.getByText('کیف پول')).toHaveStyle({ fontSize: 16, color: 'rgba(147, 51, 234, 1)' });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'بازگشت' })));

    expect(ref.getCurrentRoute()?.name).toBe('First');
    expect(screen.getByText('صفحه اول')).toBeOnTheScreen();
  });
});
