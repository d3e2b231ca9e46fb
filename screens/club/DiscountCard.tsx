/*
 * Lays out a pressable card whose wording comes from the caller. The card owns the frame, the
 * shadow and the choice between picture and blank box, while the caller supplies the picture's
 * size, the texts and the footer.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { storageFile } from '../../config/addresses';
import { themeColor3, themeColor4 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { Perforation } from './Perforation';

type Props = {
  testID: string;
  onPress: () => void;
  /** Stored picture path; a blank box stands in without one. */
  imagePath: string | null | undefined;
  /**
   * Must carry the width and height, because the card's own picture style sets only a background
   * and a remote image has no size by itself. The blank box gets the same style, so the texts do
   * not shift when there is no picture.
   */
  pictureStyle: StyleProp<ImageStyle>;
  /**
   * Applied last, so it can override the padding and gap of the top row.
   */
  topStyle?: StyleProp<ViewStyle>;
  /** Beside the picture, above the perforation. */
  children: ReactNode;
  /** Below the perforation. */
  footer: ReactNode;
};

/** The coupon card of the club: picture and texts, a perforated line, then a footer row. */
export function DiscountCard({
  testID,
  onPress,
  imagePath,
  pictureStyle,
  topStyle,
  children,
  footer,
}: Props) {
  // An empty path counts as no picture, just like null.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={[sharedStyles.row, styles.top, topStyle]}>
        {imagePath ? (
          <Image
            source={{ uri: storageFile(imagePath) }}
            style={[styles.picture, pictureStyle]}
            blurRadius={1}
            resizeMode="cover"
          />
        ) : (
          <View style={[styles.picture, pictureStyle]} />
        )}
        {children}
      </View>
      <Perforation />
      <View style={[sharedStyles.rowWrapper, styles.bottom]}>{footer}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: deviceWidth * 0.9,
    margin: 10,
    borderRadius: 10,
    backgroundColor: themeColor4.bgColor(1),
    ...sharedStyles.shadow,
  },
  top: { padding: 10, gap: 10 },
  picture: { backgroundColor: themeColor3.bgColor(0.1) },
  bottom: { paddingHorizontal: 10, paddingBottom: 10 },
});
