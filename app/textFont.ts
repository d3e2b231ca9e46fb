import { loadAsync } from 'expo-font';

/** The app's one text font, which App waits for before it draws anything. */
export const textFont = { iransans: require<number>('../assets/fonts/iransans.ttf') };

/**
 * Starts the font's load; the entry calls it before the rest of the app's code is evaluated, so the
 * file arrives meanwhile. App's own load joins this one, or tries again if it failed.
 */
export function startTextFontLoad(): void {
  void loadAsync(textFont).catch(() => undefined);
}
