import { View, Text } from 'react-native';

import { sharedStyles } from '../theme/styles';
import { EmptyAnimation } from './EmptyAnimation';

export const emptyListText = 'نتیجهای برای نمایش وجود ندارد.';

// Two couplets of Saadi's Golestan, under every empty list.
export const emptyListVerse = [
  'بنی‌آدم اعضای یکدیگرند',
  'که در آفرینش ز یک گوهرند',
  'چو عضوی به درد آورد روزگار',
  'دگر عضوها را نماند قرار',
  '',
  'حضرت سعدی',
].join('\n');

/** The empty content of a list; the same whatever the list holds. */
export function BlankScreen() {
  return (
    <View testID="blank-screen" style={[sharedStyles.center, { flex: 1, gap: 10 }]}>
      <EmptyAnimation />
      <Text style={sharedStyles.text10}>{emptyListText}</Text>
      <Text style={[sharedStyles.text3, { textAlign: 'center' }]}>{emptyListVerse}</Text>
    </View>
  );
}
