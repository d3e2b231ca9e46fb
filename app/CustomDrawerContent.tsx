/*
 * Draws the drawer's panel: the customer's profile, one row for each route of the drawer, links to
 * pages of the site, an invitation, and signing in or out. The rows for routes come from the
 * navigator's state and options, while the other rows are fixed here and call their own actions.
 * Signing out goes through a confirmation to logout, which ends the session before it resets the
 * root stack. Deleting the account is a separate path that ends the session too but resets only
 * the drawer.
 */
import { CommonActions, DrawerActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmationModal } from '../components/ConfirmationModal';
import { useConfirmation } from '../components/useConfirmation';
import Ionicons, { type IoniconsOutlineOf } from '../components/icons/Ionicons';
import { customerPhoto, webPage } from '../config/addresses';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../store';
import { themeColor10, themeColor4, themeColor5 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';
import { isOk, plainErrorMessage, toastBy } from '../utils/errors';
import { openLink } from '../utils/links';
import { showToastOrAlert } from '../utils/toast';
import { useAction } from '../utils/useAction';
import { appVersion } from '../utils/version';
import { deleteAccount as requestAccountDeletion } from './api';
import { DrawerItem } from './drawer/DrawerItem';
import type { DrawerContentComponentProps } from './drawer/types';
import { useInvitation } from './invitation';
import { LoginModal } from './LoginModal';
import { endSession } from './session';
import { stringOf } from '../utils/text';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

const inactive = themeColor4.bgColor(0.5);
/**
 * Added to the safe area insets instead of replaced by them: with a right inset of 44 the list's
 * end padding is 12 + 44 = 56, and with none it stays 12.
 */
const LIST_SPACING = 12;

/**
 * Each key serves twice, as the translation key of the label and as the React key of the row, so
 * it must be unique here and present in the translations. The page is a path that webPage turns
 * into a full address.
 */
const siteLinks: { key: string; icon: IoniconsOutlineOf; page: string }[] = [
  { key: 'FAQ', icon: 'help-circle', page: 'F-A-Q/' },
  { key: 'Terms & Conditions', icon: 'shield-checkmark', page: 'terms/' },
  { key: 'Privacy Policy', icon: 'shield-half', page: 'privacies/' },
  { key: 'About Us', icon: 'information-circle', page: 'about-us/' },
  { key: 'Contact Us', icon: 'call', page: 'contact-us/' },
];

/** "ali rezaei" → "Ali Rezaei"; Persian letters have no case and stay as they are. */
export function capitalizeWords(value: string): string {
  // The space before a letter is captured and put back, so spacing survives. Only the first
  // character of each word changes: "aLI" becomes "ALI", not "Ali". Text made only of spaces comes
  // back as it was.
  return value.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

function resetRootToSignIn(navigation: DrawerNavigation) {
  // SignInLanding is a route of the root stack, not of the drawer, so the reset has to go to the
  // parent. The drawer's own navigation is used only when there is no parent.
  const root = navigation.getParent() ?? navigation;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SignInLanding' }] }));
}

/** Signs out: the stored token first, then the store, then the stack. */
export async function logout(dispatch: AppDispatch, navigation: DrawerNavigation, message: string) {
  // Awaited, so the sign-in screen and the message come only after the session has ended. If
  // ending it fails, neither follows and the returned promise rejects.
  await endSession(dispatch);
  resetRootToSignIn(navigation);
  showToastOrAlert(message);
}

/**
 * Deletes the account on the server; the customer stays in the app, signed out, on the tabs.
 * Once the server has deleted it, the device forgets the sign-in whether or not the drawer
 * still shows.
 */
export function useAccountDeletion(navigation: DrawerNavigation, message: string) {
  const dispatch = useAppDispatch();
  const { run } = useAction();
  // Calling the hook sends nothing; the request goes out when the returned function is called.
  return () =>
    run({
      send: requestAccountDeletion,
      success: isOk,
      // Not awaited, so the reset and the message do not wait for the session to end.
      follow: () => void endSession(dispatch, { userId: true }),
      onSuccess: () => {
        // Sent to the drawer itself, unlike the reset in resetRootToSignIn. MainLayout is the one
        // drawer route that needs no token, so it is still there when the account screens go away
        // with the sign-in.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainLayout' }] }));
        showToastOrAlert(message);
      },
      onError: toastBy(plainErrorMessage),
    });
}

/**
 * The color tints only the label. The icon arrives as a finished node, so the caller must give it
 * a matching colour itself.
 */
type RowProps = {
  label: string;
  icon: ReactNode;
  color: string;
  focused?: boolean;
  testID?: string;
  onPress: () => void;
};

// The icon sits at the right of the text: the row reads right to left.
function DrawerRow({ label, icon, color, focused = false, testID, onPress }: RowProps) {
  // The text is passed twice because the visible label is a node, not a string; accessibilityLabel
  // gives screen readers the plain words.
  return (
    <DrawerItem
      testID={testID}
      accessibilityLabel={label}
      focused={focused}
      label={
        <View style={styles.row}>
          {icon}
          <Text numberOfLines={1} style={[styles.label, { color }]}>
            {label}
          </Text>
        </View>
      }
      onPress={onPress}
    />
  );
}

/**
 * Takes the base name and adds the suffix, so "call" is drawn as "call-outline". Callers must not
 * pass a name that already ends in it.
 */
function outline(name: IoniconsOutlineOf, color = inactive) {
  return <Ionicons name={`${name}-outline`} size={20} color={color} />;
}

/**
 * The token decides three things: whether the profile header shows, whether the last row offers
 * Log Out or Sign In, and, through DrawerLayout, whether state.routes holds the account screens.
 * All three change together when a session starts or ends.
 */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { state, descriptors, navigation } = props;
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.token.token);
  const user = useAppSelector((s) => s.user.data);
  const invite = useInvitation();
  const deleteAccount = useAccountDeletion(navigation, t('Your account has been deleted successfully!'));

  const confirmation = useConfirmation({ mountAhead: true });
  const [deleteModal, setDeleteModal] = useState(false);
  const [loginModal, setLoginModal] = useState(false);
  // The sign-in sheet needs the push token's provider; it mounts the first time it is asked for.
  const [loginMounted, setLoginMounted] = useState(false);

  const openLogin = () => {
    // Set together with the visible flag, so the sheet mounts and opens from one tap. It is not
    // set back to false: closing the sheet hides it but leaves it mounted.
    setLoginMounted(true);
    setLoginModal(true);
  };

  // With both names empty this is a single space and not an empty string, which is why the profile
  // button trims it before choosing its fallback label.
  const name = capitalizeWords(`${stringOf(user?.fname)} ${stringOf(user?.lname)}`);
  const photo = stringOf(user?.profile_photo_path);
  // Stands in for a missing photo: "ali" and "rezaei" give "AR". An empty name adds nothing, so a
  // customer with one name gets one letter.
  const initials = `${stringOf(user?.fname).charAt(0)}${stringOf(user?.lname).charAt(0)}`.toUpperCase();

  // DrawerLayout is the root stack's route, and the nested screen name picks the item inside the
  // drawer.
  const openProfile = () => navigation.navigate('DrawerLayout', { screen: 'Profile' });

  return (
    <View testID="drawer-content" style={styles.root}>
      {token ? (
        <View style={[sharedStyles.row, styles.profile]}>
          <View style={[sharedStyles.border100, sharedStyles.center, styles.picture]}>
            {photo ? (
              <Image testID="drawer-photo" source={{ uri: customerPhoto(photo) }} style={styles.picture} />
            ) : (
              <Text style={styles.pictureInitials}>{initials}</Text>
            )}
          </View>
          <View style={styles.profileText}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={name.trim() || 'پروفایل'}
              onPress={openProfile}
              style={[sharedStyles.row, styles.nameLine]}
            >
              <Text style={sharedStyles.heading10}>{name}</Text>
              <Ionicons
                name="create-outline"
                size={20}
                color={themeColor10.bgColor(1)}
                style={styles.mirrored}
              />
            </Pressable>
            <Text style={sharedStyles.title10}>{stringOf(user?.phone)}</Text>
          </View>
        </View>
      ) : null}

      {/* The panel is on the right: its list keeps clear of the right inset, not the left. */}
      <ScrollView
        style={styles.root}
        contentContainerStyle={[
          styles.list,
          {
            paddingBottom: LIST_SPACING + insets.bottom,
            paddingStart: LIST_SPACING,
            paddingEnd: LIST_SPACING + insets.right,
          },
        ]}
      >
        {state.routes.map((route, index) => {
          // The row of the shown route closes the drawer when tapped; any other row navigates to
          // its route with the params it already has. The target is this drawer's state key, so
          // the action is handled here and not by another navigator.
          const focused = index === state.index;
          const options = descriptors[route.key].options;
          // The tint comes from the navigator's options, and the half-strength colour is used
          // where they set none. The same colour is handed to the icon, which keeps it in step
          // with the label.
          const color =
            (focused ? options.drawerActiveTintColor : options.drawerInactiveTintColor) ?? inactive;
          // Only a string label is shown; for anything else the row falls back to the route's
          // name.
          const label = typeof options.drawerLabel === 'string' ? options.drawerLabel : route.name;
          return (
            <DrawerRow
              key={route.key}
              testID={`drawer-item-${route.name}`}
              label={label}
              focused={focused}
              color={color}
              icon={options.drawerIcon?.({ focused, color, size: 20 })}
              onPress={() =>
                navigation.dispatch({
                  ...(focused
                    ? DrawerActions.closeDrawer()
                    : CommonActions.navigate(route.name, route.params)),
                  target: state.key,
                })
              }
            />
          );
        })}
        {siteLinks.map((link) => (
          <DrawerRow
            key={link.key}
            label={t(link.key)}
            color={inactive}
            icon={outline(link.icon)}
            onPress={() => void openLink(webPage(link.page))}
          />
        ))}
        <DrawerRow
          label={t('Invite Friends')}
          color={inactive}
          icon={outline('share-social')}
          onPress={() => void invite()}
        />
        {token ? (
          <DrawerRow
            label={t('Log Out')}
            color={inactive}
            icon={outline('log-out')}
            onPress={() =>
              confirmation.ask({
                title: t('Logout'),
                message: t('Are you sure you want to log out?'),
                // Runs only on the sheet's yes, so a tap on the row alone leaves the session as it
                // is.
                onYes: () => void logout(dispatch, navigation, t('You have successfully logged out!')),
              })
            }
          />
        ) : (
          <DrawerRow label={t('Sign In')} color={inactive} icon={outline('enter')} onPress={openLogin} />
        )}
      </ScrollView>

      <View style={styles.footer}>
        <Text style={sharedStyles.text4}>{`${appVersion()} V`}</Text>
      </View>

      {loginMounted ? <LoginModal loginModal={loginModal} setLoginModal={setLoginModal} /> : null}
      {confirmation.sheet}
      {/* Nothing opens this sheet yet; the action is ready for when an item offers it. */}
      <ConfirmationModal
        title={t('Delete Account')}
        message={t('Are you sure you want to delete your account?')}
        action={() => void deleteAccount()}
        confirmationModal={deleteModal}
        setConfirmationModal={setDeleteModal}
      />
    </View>
  );
}

/**
 * The picture style is shared by the frame and the photo, so a photo fills its 60 by 60 frame. In
 * row, the reversed direction puts the first child, the icon, on the right, and the label takes
 * the remaining width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  profile: {
    backgroundColor: themeColor5.bgColor(1),
    paddingHorizontal: '5%',
    paddingVertical: '10%',
    gap: 10,
  },
  picture: { height: 60, width: 60, backgroundColor: themeColor5.bgColor(1) },
  pictureInitials: { fontFamily: 'iransans', fontSize: 20, color: themeColor10.bgColor(1) },
  profileText: { flex: 1 },
  nameLine: { gap: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  list: { paddingTop: 12 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  label: { flex: 1, fontFamily: 'iransans', textAlign: 'right' },
  footer: { alignItems: 'center', paddingVertical: '5%' },
});
