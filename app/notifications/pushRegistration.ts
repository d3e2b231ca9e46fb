/*
 * Obtains an Expo push token in a fixed order: Android channel, permission, project id, then the
 * token request. Each step depends on the one before it, and the first failure rejects the
 * promise, so callers need a rejection handler.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export const PERMISSION_NOT_GRANTED = 'Permission not granted to get push token for push notification!';
export const PROJECT_ID_NOT_FOUND = 'Project ID not found';

/**
 * The id under the app config's extra wins; the EAS config is read only when that one is null or
 * missing.
 */
export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

const isGranted = (status: Notifications.PermissionStatus): boolean => String(status) === 'granted';

/** Registers this device with the push service; completes with the push token or fails saying why. */
export async function registerForPushNotificationsAsync(): Promise<string> {
  // Comes before the permission request because Android 13 and later show no prompt until a
  // channel exists.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
      sound: 'sound.wav',
    });
  }

  let { status } = await Notifications.getPermissionsAsync();
  if (!isGranted(status)) {
    // Asks only when permission is not already granted, and the new answer replaces the old status
    // for the check below.
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (!isGranted(status)) {
    throw new Error(PERMISSION_NOT_GRANTED);
  }

  const projectId = pushProjectId();
  if (!projectId) {
    throw new Error(PROJECT_ID_NOT_FOUND);
  }

  try {
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
    return data;
  } catch (e) {
    throw new Error(e instanceof Error ? e.message : String(e));
  }
}
