import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds have no update runtime to reload through.
    DevSettings.reload();
  }
}

/**
 * Screens draw their right-to-left look themselves, so the platform's mirroring must be off.
 * The flag only takes effect after a restart; the second start finds it off and runs through.
 * Returns true when a restart was started.
 */
export function switchOffMirroring(): boolean {
  if (I18nManager.isRTL !== true) return false;
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  void restartApp();
  return true;
}
