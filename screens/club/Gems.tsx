/*
 * Draws a fixed-height bar with the user's gem count between a picture and the unit's mark. It
 * takes no props and reads the store itself, so a screen can place it without passing a balance
 * down.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store';
import { themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { pointsText } from './format';
import { GemPicture } from './GemPicture';
import { ZimIcon } from './ZimIcon';

/** The points bar: redrawn from the user record whenever a refresh stores a new balance. */
export function Gems() {
  const gems = useAppSelector((state) => state.user.data?.gems);
  // Compared with the empty string below, not tested for truthiness of the count, so a balance of
  // 0 still draws its "0".
  const text = pointsText(gems);
  return (
    <View testID="gems-bar" style={[sharedStyles.row, styles.bar]}>
      <GemPicture />
      {text !== '' ? (
        <Text testID="gems-balance" style={[sharedStyles.title3, styles.number]}>
          {text}
        </Text>
      ) : null}
      <ZimIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    justifyContent: 'center',
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColor3.bgColor(0.5),
  },
  number: { fontSize: 16 },
});
