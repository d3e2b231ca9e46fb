import { backgroundSummary } from './summary';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';

/** Notifications that arrive while the app is open are shown like any other, with sound and badge. */
export function installForegroundPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
  });
}

export function registerBackgroundNotificationTask(): void {
  TaskManager.defineTask(BACKGROUND_NOTIFICATION_TASK, ({ data, error, executionInfo }) => {
    console.log('✅ Received a notification in the background!', {
      ...backgroundSummary(data),
      failed: error !== null && error !== undefined,
      task: executionInfo?.taskName,
    });
    return Promise.resolve();
  });
  // Not awaited: a device that refuses the task still runs the app as before.
  Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch(() => undefined);
}
