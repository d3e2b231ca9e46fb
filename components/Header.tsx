/*
 * Draws the app's top bar and picks what the avatar shows from the store. The token decides first:
 * without it neither photo nor initials appear, even if user data is still held, and a press on
 * the avatar does nothing. With it, a non-empty photo path wins over the initials. The menu button
 * does not go to a screen but dispatches an action that opens the drawer.
 */
import Ionicons from './icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { customerPhoto, mainUri } from '../config/addresses';
import { useAppSelector } from '../store';
import { themeColor0, themeColor10, themeColor4, themeColor5 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

/**
 * The height without the status bar. With a top inset of 24 the bar is 74 high and 24 of that is
 * padding, which leaves 50 for the row.
 */
const BAR_HEIGHT = 50;

/**
 * Built once at load, so each render hands the image the same source object.
 */
const logo = { uri: `${mainUri}/assets/images/logo-app.png` };

/**
 * Anything but a string gives an empty text, and so does an empty string, so a missing name adds
 * nothing to the initials.
 */
const firstLetter = (value: unknown): string => (typeof value === 'string' ? value.charAt(0) : '');

/** The top bar of every drawer screen: menu, logo and the customer's avatar, right to left. */
export function Header() {
  const navigation = useNavigation();
  // Android draws screens under the status bar; the bar keeps its 50 below it.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The token and the user are selected separately, so the bar redraws when either of them changes
  // in the store.
  const token = useAppSelector((state) => state.token.token);
  const user = useAppSelector((state) => state.user.data);

  // The type check keeps a missing or non-string path out, and the empty text is turned into null
  // so that the avatar falls back to the initials.
  const photo =
    token && typeof user?.profile_photo_path === 'string' && user.profile_photo_path !== ''
      ? user.profile_photo_path
      : null;
  // "ab" and "cd" give "AC"; with only the first name it is "A", and with neither the circle stays
  // empty.
  const initials = token ? `${firstLetter(user?.fname)}${firstLetter(user?.lname)}`.toUpperCase() : '';

  // "Profile" exists only while a token is held; without one the avatar leads nowhere.
  const openProfile = () => {
    // Profile is reached through its parent navigator, so the parent is named first and the screen
    // is passed as its parameter.
    if (token) navigation.navigate('DrawerLayout', { screen: 'Profile' });
  };

  return (
    <View
      testID="top-bar"
      style={[
        sharedStyles.rowWrapper,
        sharedStyles.shadow,
        styles.bar,
        { height: BAR_HEIGHT + topInset, paddingTop: topInset },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="منو"
        hitSlop={10}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <Ionicons name="menu-outline" size={25} color={themeColor10.bgColor(1)} />
      </Pressable>
      <View style={styles.logoBox}>
        {/* "center" shrinks a larger logo to fit but never enlarges a smaller one. */}
        <Image source={logo} style={styles.logo} resizeMode="center" accessibilityIgnoresInvertColors />
      </View>
      <Pressable
        testID="header-avatar"
        accessibilityRole="button"
        accessibilityLabel="حساب کاربری"
        hitSlop={10}
        onPress={openProfile}
        style={[sharedStyles.border100, sharedStyles.center, styles.avatar]}
      >
        {photo ? (
          <Image
            testID="header-avatar-photo"
            source={{ uri: customerPhoto(photo) }}
            style={styles.avatarPhoto}
          />
        ) : (
          <Text style={styles.initials}>{initials}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 15,
    backgroundColor: themeColor5.bgColor(1),
  },
  logoBox: { width: 50, height: 25, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  avatar: { width: 30, height: 30, backgroundColor: themeColor0.bgColor(1) },
  avatarPhoto: { width: 30, height: 30 },
  initials: { fontFamily: 'iransans', fontSize: 10, color: themeColor4.bgColor(1) },
});
