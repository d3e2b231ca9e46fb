import { PUSH_FAILED, pushSendUrl, requestPushMessage } from './pushMessage';

/**
 * As on the phone. A browser sets the encoding header itself: fetch leaves it out quietly where
 * the request helper would report it as refused.
 */
export async function sendPushNotification(pushToken?: string | null): Promise<void> {
  try {
    await fetch(pushSendUrl(), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(requestPushMessage(pushToken)),
    });
  } catch {
    console.warn(PUSH_FAILED);
  }
}
