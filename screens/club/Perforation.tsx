import { StyleSheet, View } from 'react-native';

import { themeColor3, themeColor5 } from '../../theme/colors';

const NOTCH = 25;

/** The torn-off line of a ticket card: a notch in the page colour at each edge, dashes between. */
export function Perforation() {
  return (
    <View style={styles.row}>
      <View style={[styles.notch, { left: -NOTCH / 2 }]} />
      <View style={styles.dashes} />
      <View style={[styles.notch, { right: -NOTCH / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: NOTCH, justifyContent: 'center', alignItems: 'center' },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: themeColor5.bgColor(1),
  },
  dashes: {
    width: '95%',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: themeColor3.bgColor(0.6),
  },
});
