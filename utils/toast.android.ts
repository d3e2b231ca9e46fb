import { ToastAndroid } from 'react-native';

/** Shows the text as the platform's short toast and returns at once; an empty text shows nothing. */
export function showToastOrAlert(text: string | null | undefined): void {
  if (typeof text !== 'string' || text.trim() === '') return;
  ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** For the few places that call the platform's short toast directly; same effect. */
export const showShortToast = showToastOrAlert;
