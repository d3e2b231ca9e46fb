/*
 * Checks how the drawer opens, closes and answers back presses, using the real layout with a
 * preloaded session or none, and no local server. A typical test opens the drawer through the
 * menu, acts on it, then reads the navigation state or the styles of the panel and cover. Hardware
 * back presses run through a listener list that stands in for BackHandler and is emptied before
 * each test. The readers returned by the render helper look the state up on each call, so they can
 * be polled.
 */
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import type { RootState } from '../../store';
import type { User } from '../../store/types';
import { renderScreen, sessionState } from '../../test/render';
import { settled } from '../../test/answers';
import { drawerStatusOf } from '../drawer/createDrawerNavigator';
import { panelWidth } from '../drawer/DrawerFrame';
import { DrawerLayout } from '../DrawerLayout';

// The drawer navigator itself: how it opens, closes and stands over the screens.

const ali: Partial<User> = { id: 1, fname: 'علی', lname: 'رضایی', phone: '09121234567', has_access: true };

// The phone's back button: listeners run latest first until one takes the press.
const backListeners: (() => boolean | null | undefined)[] = [];
// Setting the length to zero empties the same array that the replacement and its remove functions
// hold on to. The spy is installed anew each time because the hook below restores all mocks after
// each test.
beforeEach(() => {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        // Looks the listener up by identity. The check matters because splice(-1, 1) would drop
        // the last listener in the list, which belongs to someone else, if remove were called
        // twice.
        const at = backListeners.indexOf(listener);
        if (at >= 0) backListeners.splice(at, 1);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

function pressBack() {
  act(() => {
    // Works on a copy, since reverse() changes an array in place and a listener may remove itself
    // while running. With [tabs, drawer] registered in that order, the drawer is asked first; a
    // true answer ends the loop, and false, null or undefined passes the press on.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

function renderDrawer(preloadedState?: Partial<RootState>) {
  const utils = renderScreen({ name: 'DrawerLayout', component: DrawerLayout, preloadedState });
  // Navigation state is replaced on each change, not edited, so it is looked up per call. The
  // result is undefined until the nested drawer has a state of its own.
  const drawerState = () =>
    utils.navigationRef.getRootState()?.routes.find((r) => r.name === 'DrawerLayout')
      ?.state as DrawerNavigationState<ParamListBase>;
  return {
    ...utils,
    status: () => drawerStatusOf(drawerState()),
    current: () => utils.navigationRef.getCurrentRoute()?.name,
    /** The bottom tab shown, whatever is nested in it. */
    tab: () => {
      // Goes one level deeper than the drawer, into the tabs. A nested state may lack an index, in
      // which case the first tab counts as shown.
      const main = drawerState()?.routes.find((r) => r.name === 'MainLayout')?.state;
      return main ? main.routes[main.index ?? 0].name : undefined;
    },
  };
}

/**
 * A closed panel is hidden from ordinary queries, hence the option. Flattening merges style arrays
 * into one object, so single keys can be compared.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

async function openByMenu() {
  fireEvent.press(await screen.findByLabelText('منو'));
  return within(await screen.findByTestId('drawer-content'));
}

test('closed at first, off the right edge; the menu slides the opaque panel in over a black 0.7 cover', async () => {
  const { status } = renderDrawer();
  await screen.findByLabelText('منو');
  await settled();
  expect(status()).toBe('closed');

  // Takes the width from the function the frame exports, for the same window. It must be above
  // zero, because a shift of 0 would leave a closed panel in view and still satisfy the transform
  // check.
  const width = panelWidth(Dimensions.get('window').width);
  expect(width).toBeGreaterThan(0);
  let panel = styleOf('drawer-panel');
  expect(panel).toMatchObject({ position: 'absolute', right: 0, width, backgroundColor: 'rgba(0, 0, 0, 1)' });
  expect(panel.left).toBeUndefined();
  // The panel is anchored to the right edge and pushed right by its own width: at a width of 300
  // it moves 300, which puts its left edge exactly on the screen's right edge.
  expect(panel.transform).toEqual([{ translateX: width }]);
  const closedPanel = screen.getByTestId('drawer-panel', { includeHiddenElements: true });
  // Android reads this property and iOS the one below, so both have to be set to hide the panel
  // from screen readers.
  expect(closedPanel.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(closedPanel.props.accessibilityElementsHidden).toBe(true);
  // Nothing of a closed panel can be reached, by touch or by a screen reader.
  expect(within(closedPanel).queryByText('خانه')).toBeNull();
  // The item is found once hidden elements are included, so the closed panel's content is mounted
  // and the null result above comes from hiding.
  expect(within(closedPanel).getByText('خانه', { includeHiddenElements: true })).toBeTruthy();
  // A closed drawer's cover lets every press through to the screen.
  expect(screen.getByTestId('drawer-cover', { includeHiddenElements: true }).props.pointerEvents).toBe(
    'none',
  );

  await openByMenu();
  expect(status()).toBe('open');
  // The slide itself runs on the native driver; the panel is read out from the moment it opens.
  expect(screen.getByTestId('drawer-panel').props.importantForAccessibility).toBe('auto');
  expect(screen.getByTestId('drawer-panel').props.accessibilityElementsHidden).toBe(false);
  expect(within(screen.getByTestId('drawer-panel')).getByText('خانه')).toBeTruthy();
  panel = styleOf('drawer-panel');
  expect(panel.right).toBe(0);
  const cover = screen.getByTestId('drawer-cover');
  expect(cover.props.pointerEvents).toBe('auto');
  expect(StyleSheet.flatten(cover.props.style)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.7)' });
});

// The actions are functions because they need the rendered screen, which does not exist when the
// table is built. The last row presses the item already shown, which must not reset the tabs to
// their first tab.
test.each<[string, () => void]>([
  ['the back button', pressBack],
  ['a press on the cover', () => fireEvent.press(screen.getByTestId('drawer-overlay'))],
  ['the shown item', () => fireEvent.press(screen.getByTestId('drawer-item-MainLayout'))],
])('%s closes the drawer and stays on the Orders tab', async (_label, close) => {
  const { status, tab } = renderDrawer();
  // Leaving Home first makes a misrouted back press visible: if it reached the tabs while the
  // drawer was open, the tab would change from Orders to Home.
  fireEvent.press(await screen.findByLabelText('سفارشهای من'));
  await waitFor(() => expect(tab()).toBe('Orders'));

  await openByMenu();
  expect(status()).toBe('open');
  close();
  await waitFor(() => expect(status()).toBe('closed'));
  expect(tab()).toBe('Orders');
  // Closed, the back button is the tabs' again: back to Home.
  pressBack();
  await waitFor(() => expect(tab()).toBe('Home'));
});

test('going back with the drawer open closes it first, then returns to the tabs', async () => {
  const { status, current, navigationRef } = renderDrawer(sessionState('token-1', ali));
  const drawer = await openByMenu();
  fireEvent.press(drawer.getByTestId('drawer-item-Addresses'));
  await waitFor(() => expect(current()).toBe('Addresses'));
  // An item press both shows its screen and closes the drawer.
  expect(status()).toBe('closed');

  await openByMenu();
  // This is a navigation action and does not pass through the listener list, so closing first has
  // to hold in the navigator's own handling of going back, not just for the hardware button.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(status()).toBe('closed'));
  expect(current()).toBe('Addresses');
  act(() => navigationRef.goBack());
  await waitFor(() => expect(current()).toBe('Home'));
});

test('the shown item is white and the others white at 0.5; a screen is drawn only once chosen', async () => {
  renderDrawer(sessionState('token-1', ali));
  const drawer = await openByMenu();
  const colourOf = (label: string) => StyleSheet.flatten(drawer.getByText(label).props.style).color;
  expect(colourOf('خانه')).toBe('rgba(255, 255, 255, 1)');
  expect(colourOf('کیف پول و پرداختها')).toBe('rgba(255, 255, 255, 0.5)');
  // Lazy: the account screens are not drawn before their first visit.
  expect(screen.queryByTestId('wallet-card', { includeHiddenElements: true })).toBeNull();
  // One top bar means one drawn screen. After the visit to Wallet there are two, because the first
  // screen stays mounted behind it; counting hidden elements is what makes that visible.
  expect(screen.getAllByTestId('top-bar', { includeHiddenElements: true })).toHaveLength(1);

  fireEvent.press(drawer.getByTestId('drawer-item-Wallet'));
  await waitFor(() =>
    expect(screen.getAllByTestId('top-bar', { includeHiddenElements: true })).toHaveLength(2),
  );
  // The press closed the drawer, so its content is looked up again before the swapped colours are
  // read.
  const reopened = await openByMenu();
  expect(StyleSheet.flatten(reopened.getByText('کیف پول و پرداختها').props.style).color).toBe(
    'rgba(255, 255, 255, 1)',
  );
  expect(StyleSheet.flatten(reopened.getByText('خانه').props.style).color).toBe('rgba(255, 255, 255, 0.5)');
});
