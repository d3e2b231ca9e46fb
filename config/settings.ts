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

// The platform push service, to which the app posts its one message of its own (to a technician
// after a request). A setting so a build can point it at a relay or the local stand-in.
export const pushServiceOrigin: string = stripTrailingSlash(
  process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN || 'https://exp.host',
);

// The messaging app's click-to-chat service; the order card opens its "/send" page with the
// technician's number in the `phone` query key.
export const clickToChatOrigin: string = stripTrailingSlash(
  process.env.EXPO_PUBLIC_CLICK_TO_CHAT_ORIGIN || 'https://api.whatsapp.com',
);

// The place search of the map picker. The key is a deployment setting, never written in the code
// (an empty key only makes the service refuse the search; the map still works by hand). Browsers
// may not call the service directly, so the web build asks the marketplace origin's own search
// path, as do the tests; a build may point either at another relay.
export const placesApiKey: string = process.env.EXPO_PUBLIC_PLACES_API_KEY || '';

export const placesApiBase: string = stripTrailingSlash(
  process.env.EXPO_PUBLIC_PLACES_API_BASE ||
    (Platform.OS === 'web' ? `${webOrigin}/api/maps` : 'https://maps.googleapis.com/maps/api'),
);

// The live-location (Socket.IO) server. By default it is the web origin's root, where the local
// server runs it beside the API.
export const trackingServerUrl: string = `${stripTrailingSlash(
  process.env.EXPO_PUBLIC_TRACKING_SERVER_URL || webOrigin,
)}/`;
