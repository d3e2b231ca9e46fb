/*
 * Draws one category as a fixed-height row: picture, title line with an optional count, and two
 * labels laid over the row. Layout aside, it works as a card that passes its whole item to the
 * order starter when pressed. It holds no state, so both the child list and the search results can
 * reuse it.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import type { Category } from '../../store/types';
import { themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { labelOf, rowCountText } from './catalogueText';
import { CategoryLabelView } from './CategoryLabelView';
import { ServiceTitleLine } from './ServiceTitleLine';
import { useStartServiceOrder } from './startServiceOrder';

type Props = { item: Category; navigation: NavigationProp<RootStackParamList> };

/** A row of "Subcategories" and of the full search results. */
export function SubcategoryItem({ item, navigation }: Props) {
  const start = useStartServiceOrder(navigation);
  // Without a count the text below the title is left out altogether, so no empty line is drawn.
  const count = rowCountText(item);

  // Both labels are positioned absolutely and take no room in the row; the 24 of top padding on
  // the text column leaves space below the top edge, where the strip sits. The strip shows label 1
  // and the rounded one label 0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`subcategory-${item.id}`}
      onPress={() => start(item)}
      style={[
        sharedStyles.row,
        sharedStyles.shadow,
        {
          height: 120,
          borderRadius: 10,
          marginHorizontal: '5%',
          marginVertical: 6,
          paddingHorizontal: 10,
          gap: 10,
          backgroundColor: themeColor5.bgColor(1),
        },
      ]}
    >
      <Image
        source={{ uri: storageFile(item.image_path) }}
        style={{ width: '30%', height: '65%', borderRadius: 10 }}
        resizeMode="cover"
      />
      <View style={{ flex: 1, alignSelf: 'stretch', paddingTop: 24, gap: 8 }}>
        <ServiceTitleLine item={item} />
        {count ? <Text style={sharedStyles.text3}>{count}</Text> : null}
      </View>
      <CategoryLabelView
        strip
        label={labelOf(item, 1)}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          borderTopLeftRadius: 10,
          borderBottomRightRadius: 20,
        }}
      />
      <CategoryLabelView
        label={labelOf(item, 0)}
        style={{ position: 'absolute', bottom: 15, left: 15, borderRadius: 20 }}
      />
    </Pressable>
  );
}
