// Browsers have neither the foreground presentation policy nor background tasks of the phone;
// the calls are kept so that start-up is the same on every platform.
export const BACKGROUND_NOTIFICATION_TASK = 'BACKGROUND-NOTIFICATION-TASK';

export function installForegroundPolicy(): void {}

export function registerBackgroundNotificationTask(): void {}
