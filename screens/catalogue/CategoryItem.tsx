/*
 * Draws one category as a pressable square picture with its title below, and on a press pushes the
 * Subcategories screen with the category's id as parentId. It keeps no state; the category and the
 * navigation object both come from the parent.
 */
import type { NavigationProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import type { Category } from '../../store/types';
import { themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

type Props = { item: Category; navigation: NavigationProp<RootStackParamList> };

/** A tile of Home's category grid; it always opens the category's next level. */
export function CategoryItem({ item, navigation }: Props) {
  // A width of 25% puts four tiles in a full row. The press dispatches a push, which adds a new
  // screen even when Subcategories is already on the stack, so going back returns one level at a
  // time.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`category-${item.id}`}
      onPress={() => navigation.dispatch(StackActions.push('Subcategories', { parentId: item.id }))}
      style={{ width: '25%', alignItems: 'center', marginBottom: 12 }}
    >
      <View
        style={[
          sharedStyles.center,
          sharedStyles.shadow,
          { width: '75%', aspectRatio: 1, borderRadius: 12, backgroundColor: themeColor5.bgColor(1) },
        ]}
      >
        <Image
          source={{ uri: storageFile(item.image_path) }}
          style={{ width: '60%', height: '60%' }}
          resizeMode="contain"
        />
      </View>
      <Text
        style={[sharedStyles.text3, { textAlign: 'center', maxWidth: '75%', marginTop: 6 }]}
        numberOfLines={2}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}
