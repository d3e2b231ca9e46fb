import { Text, View } from 'react-native';

import type { Category } from '../../store/types';
import { sharedStyles } from '../../theme/styles';
import { ratingText } from './catalogueText';

/** A service's name on one line, its average rating at the other end when it has one. */
export function ServiceTitleLine({ item }: { item: Category }) {
  const rating = ratingText(item.avg_rate);
  return (
    <View style={sharedStyles.rowWrapper}>
      <Text style={[sharedStyles.title10, { flexShrink: 1 }]} numberOfLines={1}>
        {item.title}
      </Text>
      {rating ? <Text style={sharedStyles.text10}>{rating}</Text> : null}
    </View>
  );
}
