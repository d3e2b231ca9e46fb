import Constants from 'expo-constants';

/** The version text of the build configuration. */
export function appVersion(): string {
  return Constants.expoConfig?.version || '1.0.0';
}
