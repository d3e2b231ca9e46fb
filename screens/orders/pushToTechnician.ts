import { notifyTechnician } from './api';
import { PUSH_FAILED } from './pushMessage';

/**
 * Tells the technician a request arrived, through the platform's push service. Best effort: the
 * answer is not read and a failure is only logged.
 */
export async function sendPushNotification(pushToken?: string | null): Promise<void> {
  try {
    await notifyTechnician(pushToken);
  } catch {
    console.warn(PUSH_FAILED);
  }
}
