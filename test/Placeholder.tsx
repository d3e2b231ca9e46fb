import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

// Stands in, in screen tests, for the routes a test does not render; shows which route is open.
export function Placeholder() {
  const route = useRoute();
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(250, 250, 250, 1)',
      }}
    >
      <Text
        testID="placeholder"
        style={{ fontFamily: 'iransans', fontSize: 16, color: 'rgba(147, 51, 234, 1)' }}
      >
        {route.name}
      </Text>
    </View>
  );
}
