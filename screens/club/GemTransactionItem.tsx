/*
 * Draws one gem history record as a card of label and value rows. The rows are built as data
 * first, so a field that formats to an empty string loses its whole row instead of leaving a bare
 * label.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GemTransaction } from '../../store/types';
import { themeColor5 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { formatDateTime } from '../../utils/dates';
import { shown } from './format';

type Props = { item: GemTransaction };

export function GemTransactionItem({ item }: Props) {
  // Each entry holds the label, the text and the text's style. The labels double as React keys
  // below, so no two may be the same.
  const lines: [string, string, object][] = [
    ['نوع سرویس', shown(item.gem_action?.name), sharedStyles.text10],
    ['تعداد زیم', shown(item.gems), sharedStyles.text],
    ['تاریخ', formatDateTime(item.created_at), sharedStyles.text10],
  ];
  return (
    <View testID={`gem-transaction-${item.id}`} style={styles.card}>
      {lines
        .filter(([, value]) => value !== '')
        .map(([label, value, style]) => (
          <View key={label} style={sharedStyles.rowWrapper}>
            <Text style={sharedStyles.text3}>{label}</Text>
            <Text style={style}>{value}</Text>
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: deviceWidth * 0.9,
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: themeColor5.bgColor(1),
    ...sharedStyles.shadow,
  },
});
