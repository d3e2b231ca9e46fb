/*
 * Draws one service as a pressable card: picture on top with a label strip over its lower edge,
 * then title, count and a second label underneath. The texts come from the catalogue helpers and
 * are worked out again on each render, so the card keeps no state. A press hands the whole item to
 * the function that useStartServiceOrder built for this navigation object.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import type { Category } from '../../store/types';
import { themeColor5 } from '../../theme/colors';
import { deviceHeight, deviceWidth, sharedStyles } from '../../theme/styles';
import { labelOf, tileCountText } from './catalogueText';
import { CategoryLabelView } from './CategoryLabelView';
import { ServiceTitleLine } from './ServiceTitleLine';
import { useStartServiceOrder } from './startServiceOrder';

type Props = { item: Category; navigation: NavigationProp<RootStackParamList> };

/** A service in a Home group's row. */
export function ServiceItem({ item, navigation }: Props) {
  // The hook has to run during render; the press handler then calls just the function it returned.
  const start = useStartServiceOrder(navigation);
  // A missing count is still drawn, as an empty Text, so the row keeps two children and the label
  // stays the second of them.
  const count = tileCountText(item);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`service-${item.id}`}
      onPress={() => start(item)}
      style={[
        sharedStyles.shadow,
        {
          width: deviceWidth * 0.6,
          height: deviceHeight * 0.25,
          borderRadius: 10,
          marginHorizontal: 6,
          marginVertical: 6,
          backgroundColor: themeColor5.bgColor(1),
        },
      ]}
    >
      <View style={{ height: '65%', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}>
        <Image
          source={{ uri: storageFile(item.image_path) }}
          style={{ width: '100%', height: '100%' }}
          resizeMode="cover"
        />
        <CategoryLabelView
          strip
          label={labelOf(item, 1)}
          style={{ position: 'absolute', bottom: 0, left: 0, right: 0, borderTopLeftRadius: 20 }}
        />
      </View>
      <View style={{ flex: 1, paddingHorizontal: 10, justifyContent: 'space-evenly' }}>
        <ServiceTitleLine item={item} />
        <View style={sharedStyles.rowWrapper}>
          <Text style={sharedStyles.text3}>{count ?? ''}</Text>
          <CategoryLabelView label={labelOf(item, 0)} style={{ borderRadius: 20 }} />
        </View>
      </View>
    </Pressable>
  );
}
