/*
 * Draws a technician as a centred, pressable panel with picture, name and experience, and offers
 * the picture alone for larger headers. Both components take everything from their props and hold
 * no state; what a press does is left to the caller. The panel builds on the avatar, so a change
 * to the avatar shows in both places.
 */
import Ionicons from '../../components/icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { initialsOf } from '../../components/ProfileImage';
import { storageFile } from '../../config/addresses';
import type { TechnicianSummary } from '../../store/types';
import { themeColor0, themeColor3, themeColor5, themeColor7, themeColor10 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { experienceLine } from '../../utils/technicians';
import { joinText } from '../../utils/text';

/**
 * Raises the first letter of each word and leaves the rest as it is. The check on w matters for
 * double spaces, which split into empty strings: there w[0] is undefined and toUpperCase would
 * throw. "ali  reza" becomes "Ali  Reza" with both spaces kept, and null becomes an empty string.
 */
const capitalised = (word: string | null | undefined): string =>
  String(word ?? '')
    .split(' ')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');

/** A technician's round picture from the storage base, or the initials. */
export function TechnicianAvatar({
  technician,
  size,
  fontSize,
  filled = false,
}: {
  /**
   * Only these three fields are needed, so a caller with a fuller technician record, like the
   * profile screen, can pass it as it is.
   */
  technician: Pick<TechnicianSummary, 'profile_photo_path' | 'fname' | 'lname'>;
  size: number;
  /**
   * Set separately from size, so a caller who enlarges the circle has to scale the initials too.
   * The panel uses 60 with 20, the profile 90 with 28.
   */
  fontSize: number;
  /** Initials in white on purple (the profile), else purple on the page colour. */
  filled?: boolean;
}) {
  // An empty path counts as no photo, the same as null, and leads to the initials.
  const photo = technician.profile_photo_path;
  // The outer View exists for the dot: it is placed against this box and lies outside the inner
  // circle, whose overflow would clip it. The circle's radius is half of size, 30 for a size of
  // 60, and the image repeats the same size to fill it.
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          sharedStyles.center,
          sharedStyles.shadow,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            overflow: 'hidden',
            backgroundColor: filled ? themeColor0.bgColor(1) : themeColor5.bgColor(1),
          },
        ]}
      >
        {photo ? (
          <Image
            source={{ uri: storageFile(photo) }}
            style={{ width: size, height: size }}
            resizeMode="cover"
          />
        ) : (
          <Text
            style={{
              fontFamily: 'iransans',
              fontSize,
              color: filled ? themeColor5.bgColor(1) : themeColor0.bgColor(1),
            }}
          >
            {initialsOf(technician)}
          </Text>
        )}
      </View>
      <View
        style={{
          position: 'absolute',
          bottom: 2,
          left: 2,
          width: 10,
          height: 10,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: themeColor5.bgColor(1),
          backgroundColor: themeColor7.bgColor(1),
        }}
      />
    </View>
  );
}

type Props = {
  technician: TechnicianSummary;
  onPress: () => void;
  /** The contact buttons of a running order. */
  children?: ReactNode;
  testID?: string;
};

/** The technician's panel of a card or a proposal; pressing it opens the profile. */
export function TechnicianBlock({ technician, onPress, children, testID }: Props) {
  // The children lie inside the Pressable. A button among them handles its own touch, as React
  // Native gives it to the innermost pressable, while a touch on plain content there opens the
  // profile.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        sharedStyles.center,
        sharedStyles.border10,
        { width: '100%', padding: '5%', gap: 6, backgroundColor: themeColor3.bgColor(0.2) },
      ]}
    >
      <Ionicons
        name="ellipsis-vertical"
        size={14}
        color={themeColor10.bgColor(1)}
        style={{ position: 'absolute', top: 8, left: 8 }}
      />
      <TechnicianAvatar technician={technician} size={60} fontSize={20} />
      <Text style={[sharedStyles.title10, { textAlign: 'center' }]}>
        {joinText([capitalised(technician.fname), capitalised(technician.lname)])}
      </Text>
      <Text style={[sharedStyles.text3, { textAlign: 'center' }]}>{experienceLine(technician)}</Text>
      {children}
    </Pressable>
  );
}
