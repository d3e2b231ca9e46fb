import * as SplashScreen from 'expo-splash-screen';

// Imported by the root module ahead of the translations and the screens, so the splash is held
// before anything else can draw; App hides it once the font has loaded or failed.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ duration: 2000, fade: true });
