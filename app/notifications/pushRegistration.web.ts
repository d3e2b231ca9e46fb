import Constants from 'expo-constants';

export const PERMISSION_NOT_GRANTED = 'Permission not granted to get push token for push notification!';
export const PROJECT_ID_NOT_FOUND = 'Project ID not found';

export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

/**
 * The web build ships no web-push key or service worker, so a browser never yields a push token.
 * The steps still run in the phone's order and fail the same quiet way, so sign-in sends a null
 * token. The permission is only read: a prompt on page load would ask for something we can't use.
 */
export function registerForPushNotificationsAsync(): Promise<string> {
  const permission =
    typeof window !== 'undefined' && 'Notification' in window ? window.Notification.permission : 'denied';
  if (permission !== 'granted') return Promise.reject(new Error(PERMISSION_NOT_GRANTED));
  if (!pushProjectId()) return Promise.reject(new Error(PROJECT_ID_NOT_FOUND));
  return Promise.reject(new Error('Push tokens are not available in the browser'));
}
