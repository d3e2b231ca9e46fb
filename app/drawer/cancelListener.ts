import { BackHandler } from 'react-native';

/** The phone's back button; `onCancel` returns true when it took the press. */
export function addCancelListener(onCancel: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onCancel);
  return () => subscription.remove();
}
