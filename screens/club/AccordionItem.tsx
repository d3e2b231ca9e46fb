/*
 * Draws one question of the FAQ as a card whose answer unfolds beneath its title. The card keeps
 * no open state of its own: it compares the parent's `active` id with its own id and, on a press,
 * hands back either that id or null. Since the parent holds a single id, opening one entry folds
 * the one open before.
 */
import Ionicons from '../../components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FaqEntry, Numeric } from '../../store/types';
import { themeColor0, themeColor4 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { cleanText } from '../../utils/text';
import { sameId } from './format';

type Props = {
  item: FaqEntry;
  index: number;
  active: Numeric | null;
  setActive: (id: Numeric | null) => void;
};

export function AccordionItem({ item, index, active, setActive }: Props) {
  // With `active` 7, a press on entry 7 sends null and folds it; a press on entry 9 sends 9, which
  // opens 9 and folds 7.
  const open = sameId(active, item.id);
  return (
    <Pressable
      testID={`faq-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setActive(open ? null : item.id)}
      style={styles.card}
    >
      <View style={[sharedStyles.row, styles.row]}>
        <Text style={sharedStyles.title}>{index + 1}</Text>
        <Text style={[sharedStyles.title10, styles.flex]}>{item.title}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={themeColor0.bgColor(1)} />
      </View>
      {open ? <Text style={sharedStyles.text10}>{cleanText(item.des)}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: deviceWidth * 0.9,
    gap: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: themeColor4.bgColor(1),
    ...sharedStyles.shadow,
  },
  row: { gap: 10 },
  flex: { flex: 1 },
});
