/*
 * Draws a round avatar of the given diameter, with a photo when the person record holds a path and
 * initials otherwise. The initials path accepts a missing user or missing names and then yields an
 * empty text. The status dot is a sibling of the clipping circle, so the circle's hidden overflow
 * does not cut it.
 */
import { Image, Text, View } from 'react-native';

import { customerPhoto } from '../config/addresses';
import { themeColor0, themeColor5, themeColor7 } from '../theme/colors';

/** The part of a person record the avatar reads. */
export type ProfilePerson = {
  profile_photo_path?: string | null;
  fname?: string | null;
  lname?: string | null;
};

type Props = {
  user?: ProfilePerson | null;
  /** Diameter of the avatar. */
  size: number;
  /** Size of the initials. */
  fontSize: number;
};

/**
 * Null is caught before String(), which would otherwise turn it into "null" and give the letter
 * "n"; an empty name gives an empty string.
 */
function firstChar(name: string | null | undefined): string {
  // Array.from keeps a character outside the basic plane whole.
  return Array.from(name == null ? '' : String(name))[0] ?? '';
}

/**
 * First name "sara" and last name "ahmadi" give "SA"; with the last name null the result is just
 * "S".
 */
export function initialsOf(user: ProfilePerson | null | undefined): string {
  return `${firstChar(user?.fname)}${firstChar(user?.lname)}`.toUpperCase();
}

export function ProfileImage({ user, size, fontSize }: Props) {
  // An empty path is falsy, so it falls back to the initials just as null does.
  const photo = user?.profile_photo_path;
  // A 60-wide avatar gets a dot 10 across with radius 5.
  const dot = size / 6;

  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          backgroundColor: themeColor0.bgColor(1),
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {photo ? (
          <Image
            testID="profile-photo"
            source={{ uri: customerPhoto(photo) }}
            style={{ width: size, height: size }}
            resizeMode="cover"
          />
        ) : (
          <Text
            testID="profile-initials"
            style={{ fontFamily: 'iransans', fontSize, color: themeColor5.bgColor(1), textAlign: 'center' }}
          >
            {initialsOf(user)}
          </Text>
        )}
      </View>
      <View
        testID="profile-status-dot"
        style={{
          position: 'absolute',
          bottom: 2.5,
          left: 5,
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          borderWidth: 1,
          borderColor: themeColor5.bgColor(1),
          backgroundColor: themeColor7.bgColor(1),
        }}
      />
    </View>
  );
}
