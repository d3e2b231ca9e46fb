/*
 * Mounts the whole DrawerLayout with a chosen session state and checks the bar it draws: logo,
 * menu button, avatar and height. The avatar depends on both the token and the user record, so the
 * cases vary the two separately. Navigation is judged from the navigation ref, not from what is on
 * screen, and the tests first wait for an element of the bar, because it is looked up
 * asynchronously after rendering.
 */
import { drawerStatusOf } from '../../app/drawer/createDrawerNavigator';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerLayout } from '../../app/DrawerLayout';
import type { RootState } from '../../store';
import type { User } from '../../store/types';
import { renderScreen, sessionState } from '../../test/render';
import { settled } from '../../test/answers';
import { serverOrigin } from '../../test/server';

// The top bar is tested where it lives, above the drawer's screens.

const ali: Partial<User> = {
  id: 1,
  fname: 'علی',
  lname: 'رضایی',
  phone: '09121234567',
  profile_photo_path: null,
  has_access: true,
};

/**
 * Called with no state, the store starts from its own defaults; the last avatar test relies on
 * that meaning no token.
 */
function renderBar(preloadedState?: Partial<RootState>) {
  return renderScreen({ name: 'DrawerLayout', component: DrawerLayout, preloadedState });
}

const avatar = () => screen.getByTestId('header-avatar');

test('the logo comes from the web origin, shrunk to its 50 by 25 box but never enlarged', async () => {
  renderBar();
  await screen.findByLabelText('منو');
  // The string check keeps host nodes and skips the component wrappers around them, which can
  // carry the same source prop.
  const logo = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source?.uri?.endsWith('logo-app.png'),
  )[0];
  expect(logo.props.source.uri).toBe(`${serverOrigin()}/assets/images/logo-app.png`);
  // In React Native "center" scales a larger image down to fit but leaves a smaller one at its own
  // size, unlike "contain".
  expect(logo.props.resizeMode).toBe('center');
});

test('the menu button opens the drawer', async () => {
  const { navigationRef } = renderBar();
  // The drawer keeps its state nested inside its route in the root state, so it is read afresh on
  // every try of waitFor.
  const drawerStatus = () => {
    const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'DrawerLayout')?.state;
    return drawerStatusOf(drawer as Parameters<typeof drawerStatusOf>[0]);
  };
  fireEvent.press(await screen.findByLabelText('منو'));
  await waitFor(() => expect(drawerStatus()).toBe('open'));
});

test.each<[string, Partial<User>, string]>([
  ['Persian names', ali, 'عر'],
  ['Latin names, upper-cased', { ...ali, fname: 'sara', lname: 'miller' }, 'SM'],
  ['a missing last name', { ...ali, lname: undefined }, 'ع'],
])('initials from %s', async (_label, user, initials) => {
  renderBar(sessionState('token-1', user));
  await screen.findByLabelText('منو');
  // One first letter from each name, upper-cased where the script has capitals: "sara" and
  // "miller" give "SM", and a missing last name leaves a single letter.
  expect(within(avatar()).getByText(initials)).toBeOnTheScreen();
});

test('a profile photo is drawn from the web origin, not the storage base', async () => {
  renderBar(sessionState('token-1', { ...ali, profile_photo_path: 'avatars/1.png' }));
  const photo = await screen.findByTestId('header-avatar-photo');
  expect(photo.props.source).toEqual({ uri: `${serverOrigin()}/avatars/1.png` });
  expect(within(avatar()).queryByText('عر')).toBeNull();
});

test.each<[string, Partial<RootState>]>([
  ['signed out', sessionState(null, null)],
  ['signed in without a user record', sessionState('token-1', null)],
  ['signed out with a stale record', sessionState(null, ali)],
])('%s: an empty purple circle', async (_label, state) => {
  renderBar(state);
  await screen.findByLabelText('منو');
  expect(screen.queryByTestId('header-avatar-photo')).toBeNull();
  // The pattern matches text of at least one character, so an empty text node would still count as
  // an empty circle.
  const texts = within(avatar()).queryAllByText(/./);
  expect(texts).toHaveLength(0);
});

test('with a token the avatar opens Profile', async () => {
  const { navigationRef } = renderBar(sessionState('token-1', ali));
  await screen.findByLabelText('منو');
  fireEvent.press(avatar());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Profile'));
});

test('without a token the avatar leads nowhere', async () => {
  const { navigationRef } = renderBar();
  await screen.findByLabelText('منو');
  fireEvent.press(avatar());
  // Home is already the current route, so checking at once would pass even if a navigation were
  // still on its way.
  await settled();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('on a phone drawn under its status bar, the bar keeps its 50 below the inset', async () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, right: 0, bottom: 0, left: 0 },
  };
  renderScreen({
    name: 'DrawerLayout',
    component: DrawerLayout,
    wrapper: ({ children }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>,
  });
  const bar = await screen.findByTestId('top-bar');
  // The inset is added to the height as well as the padding: 50 + 24 = 74, leaving 50 for the
  // content.
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 74, paddingTop: 24 });
});
