import Ionicons from './icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { themeColor0, themeColor5 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

type Props = { title?: string };

const BAR_HEIGHT = 60;

export function SubcategoryHeader({ title }: Props) {
  const navigation = useNavigation();
  // The app draws edge to edge: a custom stack header sits under the status bar unless it makes
  // room for it, and that room shows the page colour behind the bar's dark icons.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  return (
    <View
      testID="subcategory-header"
      style={[
        sharedStyles.rowWrapper,
        sharedStyles.shadow,
        {
          height: BAR_HEIGHT + topInset,
          paddingTop: topInset,
          paddingHorizontal: '5%',
          backgroundColor: themeColor5.bgColor(1),
        },
      ]}
    >
      <Text style={[sharedStyles.title, { flexShrink: 1 }]} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        hitSlop={10}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="arrow-back-outline" size={24} color={themeColor0.bgColor(1)} />
      </Pressable>
    </View>
  );
}
