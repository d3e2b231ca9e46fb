import type { Notification, NotificationResponse } from 'expo-notifications';

export type Subscription = { remove: () => void };

// Browsers deliver no notifications to the page here; listening would only log warnings.
export function onNotificationReceived(_listener: (notification: Notification) => void): Subscription {
  return { remove: () => undefined };
}

export function onNotificationResponse(_listener: (response: NotificationResponse) => void): Subscription {
  return { remove: () => undefined };
}
