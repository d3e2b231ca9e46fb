import { pushServiceOrigin } from '../../config/settings';

/** The platform push service's send address. */
export const pushSendUrl = (): string => `${pushServiceOrigin}/--/api/v2/push/send`;

/** The message a technician gets for a new request; without their push token it goes without `to`. */
export function requestPushMessage(pushToken?: string | null) {
  return {
    ...(pushToken ? { to: pushToken } : {}),
    sound: 'default',
    title: 'درخواست جدید',
    body: 'متخصص گرامی درخواست جدیدی برای شما ثبت شد.',
    data: { someData: 'goes here' },
  };
}

export const PUSH_FAILED = '[push] the technician could not be notified';
