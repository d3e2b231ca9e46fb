import axios from 'axios';

import { PUSH_FAILED, pushSendUrl, requestPushMessage } from './pushMessage';

/**
 * Tells the technician a request arrived, through the platform's push service. Best effort: the
 * answer is not read and a failure is only logged.
 */
export async function sendPushNotification(pushToken?: string | null): Promise<void> {
  try {
    await axios.post(pushSendUrl(), requestPushMessage(pushToken), {
      headers: {
        Accept: 'application/json',
        'Accept-encoding': 'gzip, deflate',
        'Content-Type': 'application/json',
      },
    });
  } catch {
    console.warn(PUSH_FAILED);
  }
}
