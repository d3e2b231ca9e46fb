/*
 * Passes listeners straight to expo-notifications and returns its subscription; the caller must
 * call remove() on it to stop listening.
 */
import * as Notifications from 'expo-notifications';

export type Subscription = { remove: () => void };

export function onNotificationReceived(
  listener: (notification: Notifications.Notification) => void,
): Subscription {
  return Notifications.addNotificationReceivedListener(listener);
}

export function onNotificationResponse(
  listener: (response: Notifications.NotificationResponse) => void,
): Subscription {
  return Notifications.addNotificationResponseReceivedListener(listener);
}
