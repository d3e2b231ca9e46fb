import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { themeColor0, themeColor5 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

type Props = { title?: string };

export function SubcategoryHeader({ title }: Props) {
  const navigation = useNavigation();

  return (
    <View
      style={[
        sharedStyles.rowWrapper,
        sharedStyles.shadow,
        { height: 60, paddingHorizontal: '5%', backgroundColor: themeColor5.bgColor(1) },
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
