/*
 * Builds the Expo settings for the customer app from fixed values and four environment variables.
 * The web origin and the link scheme are also copied into `extra`, where running code can read
 * them through Expo's constants.
 */
import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the build's environment, never from code edits.
const webOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '';
const appLinkScheme = process.env.EXPO_PUBLIC_APP_LINK_SCHEME ?? 'zimokcustomer';
/**
 * Empty when unset, which leaves `eas` undefined in `extra` instead of passing on a blank id.
 */
const projectId = process.env.EXPO_PUBLIC_PROJECT_ID ?? '';
const mapsApiKey = process.env.EXPO_PUBLIC_PLACES_API_KEY ?? '';

const config: ExpoConfig = {
  name: 'زیموک',
  slug: 'zimok-customer',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: appLinkScheme,
  userInterfaceStyle: 'light',
  backgroundColor: '#FAFAFA',
  android: {
    package: 'com.zimok.customer',
    softwareKeyboardLayoutMode: 'pan',
    // The native map draws Google's tiles only with a key.
    config: mapsApiKey ? { googleMaps: { apiKey: mapsApiKey } } : undefined,
  },
  web: { bundler: 'metro', output: 'single', lang: 'fa' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-video',
    ['expo-notifications', { sounds: ['./assets/sounds/sound.wav'], color: '#9333EA' }],
    ['expo-splash-screen', { backgroundColor: '#FAFAFA' }],
  ],
  extra: {
    webOrigin,
    appLinkScheme,
    eas: projectId ? { projectId } : undefined,
  },
};

export default config;
