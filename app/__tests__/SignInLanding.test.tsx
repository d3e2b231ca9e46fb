/*
 * Mounts the sign-in landing screen in a small navigator with a store and checks when its sheet is
 * open: on first display, after the user closes it, after focus returns and after the token is
 * removed. The tests that need a shut sheet go through closeSheet first, then drive navigation
 * through navigationRef or the token through store. Whether the sheet's title text is on screen
 * stands for open or closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { NotificationProvider } from '../notifications/NotificationProvider';
import type { ScreenProps } from '../routes';
import { SignInLanding } from '../SignInLanding';
import { removeToken, setToken } from '../../store/tokenSlice';

// No push service here: registration fails quietly, as on a device that refused it.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

function SignInScreen(props: ScreenProps<'SignInLanding'>) {
  return (
    <NotificationProvider>
      <SignInLanding {...props} />
    </NotificationProvider>
  );
}

const TITLE = 'ورود | ثبت نام';

function renderSignIn() {
  return renderScreen({ name: 'SignInLanding', component: SignInScreen, otherRoutes: ['Cities Modal'] });
}

/**
 * Needs an open sheet, since getByLabelText throws when the close button is absent. The check at
 * the end makes sure that a title found later comes from a reopening.
 */
async function closeSheet() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('بستن'));
  });
  expect(screen.queryByText(TITLE)).toBeNull();
}

test('opens with the sheet on its phone page', async () => {
  renderSignIn();
  expect(await screen.findByText(TITLE)).toBeTruthy();
  expect(screen.getByTestId('phone-input')).toBeTruthy();
});

test('a closed sheet stays closed until the screen gains focus again', async () => {
  const { navigationRef } = renderSignIn();
  await closeSheet();
  expect(screen.getByTestId('sign-in-landing')).toBeTruthy();

  await act(async () => navigationRef.navigate('Cities Modal'));
  await act(async () => navigationRef.goBack());
  expect(await screen.findByText(TITLE)).toBeTruthy();
});

test('the sheet returns when the token goes while the screen has focus', async () => {
  const { store } = renderSignIn();
  await closeSheet();

  await act(async () => {
    store.dispatch(setToken('7|abc'));
  });
  // Gaining a token must not open the sheet; otherwise the title found after removal could have
  // been there already.
  expect(screen.queryByText(TITLE)).toBeNull();
  await act(async () => {
    store.dispatch(removeToken());
  });
  expect(await screen.findByText(TITLE)).toBeTruthy();
});

test('while a token is held, regaining focus leaves the sheet closed', async () => {
  const { navigationRef, store } = renderSignIn();
  await closeSheet();
  await act(async () => {
    store.dispatch(setToken('7|abc'));
  });

  await act(async () => navigationRef.navigate('Cities Modal'));
  await act(async () => navigationRef.goBack());
  // The same round trip brought the title back in the focus test above; here the held token is
  // what keeps it away.
  expect(screen.queryByText(TITLE)).toBeNull();
});
