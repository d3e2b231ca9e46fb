/*
 * Registers the device for push once on mount and listens for notifications while mounted, sharing
 * the token, the latest notification and any registration error through a context. Registration
 * and the two listeners run independently, so notifications are recorded even when no token was
 * obtained. The log gets only a summary of each notification.
 */
import { notificationSummary } from './summary';
import type { Notification } from 'expo-notifications';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { onNotificationReceived, onNotificationResponse } from './listeners';
import { registerForPushNotificationsAsync } from './pushRegistration';

export type NotificationContextValue = {
  /**
   * Null both before registration finishes and after it fails; only the error field tells the two
   * apart.
   */
  pushToken: string | null;
  notification: Notification | null;
  error: Error | null;
};

/**
 * The undefined default lets the hook tell a missing provider from one whose fields are still
 * null.
 */
const NotificationContext = createContext<NotificationContextValue | undefined>(undefined);

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (value === undefined) {
    throw new Error('useNotification must be used within a NotificationProvider');
  }
  return value;
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const [pushToken, setPushToken] = useState<string | null>(null);
  const [notification, setNotification] = useState<Notification | null>(null);
  const [error, setError] = useState<Error | null>(null);

  useEffect(() => {
    // Registration cannot be cancelled, so this flag drops a result that arrives after unmount.
    let mounted = true;
    // Registration failures are kept, never shown: sign-in then sends a null push token.
    registerForPushNotificationsAsync().then(
      (token) => mounted && setPushToken(token),
      (e: unknown) => mounted && setError(e instanceof Error ? e : new Error(String(e))),
    );

    const received = onNotificationReceived((n) => {
      console.log('🔔 Notification Received: ', notificationSummary(n));
      setNotification(n);
    });
    // Taps are only logged; they open no screen.
    const response = onNotificationResponse((r) => {
      console.log('🔔 Notification Response: ', {
        action: r?.actionIdentifier,
        ...notificationSummary(r?.notification),
      });
    });

    return () => {
      mounted = false;
      received.remove();
      response.remove();
    };
  }, []);

  // Keeps the same object until a field changes, so a re-render of the parent alone does not
  // re-render the consumers.
  const value = useMemo(() => ({ pushToken, notification, error }), [pushToken, notification, error]);
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}
