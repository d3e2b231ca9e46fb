import { StyleSheet } from 'react-native';

import { themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 12, paddingHorizontal: '5%' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColor3.bgColor(1) },
});

/** A conversation row of the chat and ticket lists; every row but the last has a divider. */
export const listRowStyle = (noBorder: boolean) => [
  sharedStyles.row,
  styles.row,
  !noBorder && styles.divider,
];
