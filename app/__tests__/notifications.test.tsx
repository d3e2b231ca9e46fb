/*
 * Checks push registration, the provider that runs it on mount, the web variants and the start-up
 * handlers, with Expo's modules replaced by mocks. Registration checks the permission, shows the
 * dialog if needed and requests a token with the project id; useNotification then hands components
 * either the token or the error. The mocks and the constants object are shared by all tests here,
 * so beforeEach resets them, and tests of the phone registration set the permission answer before
 * they render or call.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform, Text } from 'react-native';

import { NotificationProvider, useNotification } from '../notifications/NotificationProvider';
import {
  installForegroundPolicy,
  registerBackgroundNotificationTask,
} from '../notifications/notificationSetup';
import * as webSetup from '../notifications/notificationSetup.web';
// The linter resolves both of these to the web twin; jest loads the phone module for the first.
/* eslint-disable import/no-duplicates */
import {
  PERMISSION_NOT_GRANTED,
  PROJECT_ID_NOT_FOUND,
  registerForPushNotificationsAsync,
} from '../notifications/pushRegistration';
import { registerForPushNotificationsAsync as registerOnWeb } from '../notifications/pushRegistration.web';
/* eslint-enable import/no-duplicates */

// The platform's notification and task modules are the edge: everything above them is ours.
jest.mock('expo-notifications', () => {
  // Builds a new object per call, so the received and the response listener each get their own
  // remove mock and the unmount test can count them apart.
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { MAX: 7 },
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    getExpoPushTokenAsync: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    setNotificationHandler: jest.fn(),
    registerTaskAsync: jest.fn(async () => null),
  };
});
// The task never runs by itself under this mock; the background test takes the recorded function
// from defineTask and calls it by hand.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// __esModule makes the default import resolve to this very object, so a test can change expoConfig
// or easConfig on it and the code under test sees the change.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} }, easConfig: null },
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const constants = Constants as unknown as {
  expoConfig: { extra: Record<string, unknown> };
  easConfig: unknown;
};

const PUSH_TOKEN = 'ExponentPushToken[test-device]';

/**
 * Builds an answer whose flags agree with its status: 'undetermined' gives granted false and
 * canAskAgain true, while 'denied' gives false for both. The cast to never lets this short object
 * pass as the full response type.
 */
function permission(status: 'granted' | 'denied' | 'undetermined') {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  } as never;
}

/**
 * Puts the hook's values on screen as text, with 'none' for null or undefined, so tests can wait
 * for them. Outside a provider the hook throws during this render, which the accessor test relies
 * on.
 */
function TokenProbe() {
  const { pushToken, error } = useNotification();
  return (
    <>
      <Text testID="push-token">{pushToken ?? 'none'}</Text>
      <Text testID="push-error">{error?.message ?? 'none'}</Text>
    </>
  );
}

beforeEach(() => {
  // Empties the recorded calls, so mock.calls[0] below is the current test's first call.
  // Implementations stay, which means a permission answer set by one test lasts until another
  // replaces it.
  jest.clearAllMocks();
  // Both project id sources are put back because some tests overwrite them, and a leftover value
  // would decide the id in the next test.
  constants.expoConfig.extra = { eas: { projectId: 'project-from-extra' } };
  constants.easConfig = null;
  mocked.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: PUSH_TOKEN });
});

describe('NotificationProvider', () => {
  test('with permission already granted, no dialog is shown and the token is requested at once', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));
    render(
      <NotificationProvider>
        <TokenProbe />
      </NotificationProvider>,
    );

    // Registration is asynchronous and the probe shows 'none' until it ends, so the token has to
    // be waited for.
    await waitFor(() => expect(screen.getByTestId('push-token')).toHaveTextContent(PUSH_TOKEN));
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-from-extra' });
    expect(screen.getByTestId('push-error')).toHaveTextContent('none');
  });

  test('a refused permission leaves no token and keeps the failure without throwing', async () => {
    // 'undetermined' is not granted, so registration goes on to the dialog; the refusal there ends
    // it before a token is requested.
    mocked.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    mocked.requestPermissionsAsync.mockResolvedValue(permission('denied'));
    render(
      <NotificationProvider>
        <TokenProbe />
      </NotificationProvider>,
    );

    await waitFor(() => expect(screen.getByTestId('push-error')).toHaveTextContent(PERMISSION_NOT_GRANTED));
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('push-token')).toHaveTextContent('none');
  });

  test('logs what arrives, keeps taps to the log, and unsubscribes on unmount', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('denied'));
    mocked.requestPermissionsAsync.mockResolvedValue(permission('denied'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { unmount } = render(
      <NotificationProvider>
        <TokenProbe />
      </NotificationProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('push-error')).toHaveTextContent(PERMISSION_NOT_GRANTED));

    // Registration has already failed here, yet both listeners are in place: listening does not
    // depend on having a token. The callbacks are taken from the recorded subscriptions because no
    // real notification arrives under the mocks.
    const onReceived = mocked.addNotificationReceivedListener.mock.calls[0][0];
    const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    const notification = {
      date: 1,
      request: {
        identifier: 'n1',
        trigger: { type: 'push' },
        content: {
          title: 'علی رضایی',
          body: 'یوسف آباد، کوچه ۱۲',
          data: { orderId: 7, phone: '09121234567' },
        },
      },
    } as never;
    act(() => onReceived(notification));
    expect(log).toHaveBeenCalledWith('🔔 Notification Received: ', { kind: 'push', identifier: 'n1' });

    const response = { actionIdentifier: 'default', notification } as never;
    act(() => onResponse(response));
    expect(log).toHaveBeenCalledWith('🔔 Notification Response: ', {
      action: 'default',
      kind: 'push',
      identifier: 'n1',
    });
    // Searches all console.log calls made so far, so personal data in another argument or another
    // message fails the test too. The trigger type and the identifier are enough to trace a
    // notification.
    const written = JSON.stringify(log.mock.calls);
    for (const personal of ['علی', 'یوسف', '09121234567', 'orderId']) expect(written).not.toContain(personal);

    // mock.results holds what each listener call returned, here the subscription objects the
    // provider has to release on unmount.
    const received = mocked.addNotificationReceivedListener.mock.results[0].value;
    const responses = mocked.addNotificationResponseReceivedListener.mock.results[0].value;
    unmount();
    expect(received.remove).toHaveBeenCalledTimes(1);
    expect(responses.remove).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('the accessor fails outside the provider', () => {
    // React reports a render error through console.error; silencing it keeps the output readable
    // while the throw itself still reaches the expectation.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<TokenProbe />)).toThrow(
      'useNotification must be used within a NotificationProvider',
    );
    error.mockRestore();
  });
});

describe('registerForPushNotificationsAsync', () => {
  test('creates the Android channel before anything else', async () => {
    // The finally block puts the platform back even when the expectation fails, since
    // clearAllMocks does not undo a replaced property and later tests would otherwise run as
    // Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));

    try {
      await expect(registerForPushNotificationsAsync()).resolves.toBe(PUSH_TOKEN);
    } finally {
      os.restore();
    }
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
      sound: 'sound.wav',
    });
    // invocationCallOrder counts across all mocks, so numbers from two functions can be compared:
    // the smaller one was called first.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.getPermissionsAsync.mock.invocationCallOrder[0],
    );
  });

  test('other platforms have no channel to create', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));
    await registerForPushNotificationsAsync();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  // The first row sets both sources and so proves the precedence: 'from-extra' wins over
  // 'from-eas'. The second leaves extra empty, which makes registration fall back to easConfig.
  test.each([
    ['the build settings', { eas: { projectId: 'from-extra' } }, { projectId: 'from-eas' }, 'from-extra'],
    ['the build service', {}, { projectId: 'from-eas' }, 'from-eas'],
  ])('takes the project id from %s', async (_where, extra, easConfig, expected) => {
    constants.expoConfig.extra = extra;
    constants.easConfig = easConfig;
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));

    await registerForPushNotificationsAsync();
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: expected });
  });

  test('without a project id it fails before asking for a token', async () => {
    // easConfig is already null from beforeEach, so emptying extra leaves no source at all. The
    // granted permission makes sure the missing id is what fails.
    constants.expoConfig.extra = {};
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));

    await expect(registerForPushNotificationsAsync()).rejects.toThrow(PROJECT_ID_NOT_FOUND);
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test('a failed token request fails with its own text', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));
    mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('Error encountered while fetching Expo token'));

    await expect(registerForPushNotificationsAsync()).rejects.toThrow(
      'Error encountered while fetching Expo token',
    );
  });
});

describe('web build', () => {
  // The property is optional because a browser without it is one of the cases; afterEach deletes
  // it so that one row's permission cannot reach the next.
  const globalWindow = window as unknown as { Notification?: { permission: string } };
  afterEach(() => {
    delete globalWindow.Notification;
  });

  test.each([
    ['a browser without notifications', undefined, {}, PERMISSION_NOT_GRANTED],
    [
      'a permission not yet given',
      { permission: 'default' },
      { eas: { projectId: 'p' } },
      PERMISSION_NOT_GRANTED,
    ],
    ['a granted permission without a project', { permission: 'granted' }, {}, PROJECT_ID_NOT_FOUND],
  ])('fails quietly with %s, never asking', async (_case, notification, extra, message) => {
    // Assigning undefined would still create the property, and an "in" check would then see
    // notification support, so the missing case sets nothing.
    if (notification) globalWindow.Notification = notification;
    constants.expoConfig.extra = extra;
    // In the second row a project id is present, so the 'default' permission alone causes the
    // failure. The fake Notification has no requestPermission method, so calling it would fail
    // with a different message.
    await expect(registerOnWeb()).rejects.toThrow(message);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('start-up calls are harmless no-ops', () => {
    expect(() => {
      webSetup.installForegroundPolicy();
      webSetup.registerBackgroundNotificationTask();
    }).not.toThrow();
    expect(mocked.setNotificationHandler).not.toHaveBeenCalled();
  });
});

describe('start-up policy and background task', () => {
  test('foreground notifications show an alert, play the sound and set the badge', async () => {
    installForegroundPolicy();
    // This is the function Expo calls for a notification that arrives in the foreground. It is
    // given an empty object, so its answer must need nothing from the notification.
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  test('the background task only logs, and a refused registration is not reported', async () => {
    // The registration is refused once. The call below is not awaited and returns no error to its
    // caller, so the code itself has to handle the rejection.
    mocked.registerTaskAsync.mockRejectedValueOnce(new Error('not supported'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    registerBackgroundNotificationTask();
    const [name, task] = (TaskManager.defineTask as jest.Mock).mock.calls[0];
    expect(name).toBe('BACKGROUND-NOTIFICATION-TASK');
    expect(mocked.registerTaskAsync).toHaveBeenCalledWith('BACKGROUND-NOTIFICATION-TASK');

    // This payload has no trigger, so kind must be logged as null instead of the task throwing,
    // and the null error becomes failed: false. The body holds a name, which must stay out of the
    // log.
    await task({
      data: { notification: { request: { identifier: 'b1', content: { body: 'پیام از محمد حسینی' } } } },
      error: null,
      executionInfo: { eventId: 'e', taskName: 'BACKGROUND-NOTIFICATION-TASK' },
    });
    expect(log).toHaveBeenCalledWith('✅ Received a notification in the background!', {
      kind: null,
      identifier: 'b1',
      failed: false,
      task: 'BACKGROUND-NOTIFICATION-TASK',
    });
    expect(JSON.stringify(log.mock.calls)).not.toContain('محمد');
    // Let the refused registration settle: it must not surface as an unhandled rejection.
    await new Promise((r) => setImmediate(r));
    log.mockRestore();
  });
});
