import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = { webOrigin?: string; appLinkScheme?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

// The web origin is a deployment setting. The web build defaults to the page's own origin,
// so the app works wherever the local server (or the real one) serves it.
function resolveWebOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_WEB_ORIGIN || extra.webOrigin;
  if (configured) return stripTrailingSlash(configured);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return stripTrailingSlash(window.location.origin);
  }
  return 'http://localhost:8080';
}

export const webOrigin: string = resolveWebOrigin();

export const appLinkScheme: string =
  process.env.EXPO_PUBLIC_APP_LINK_SCHEME || extra.appLinkScheme || 'zimokcustomer';
