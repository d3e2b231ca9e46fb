import Ionicons from '../components/icons/Ionicons';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import MaterialIcons from '../components/icons/MaterialIcons';
import { lazyScreen } from './lazyScreen';

// The screens that follow Landing are kept out of the first load (the drawer alone brings its
// navigator and the tab bar), but Landing fetches them during its wait, so the customer never
// waits on their code.
export const SignInLanding = lazyScreen(async () => (await import('./SignInLanding')).SignInLanding);
export const CitiesModal = lazyScreen(async () => (await import('./CitiesModal')).CitiesModal);
export const DrawerLayout = lazyScreen(async () => (await import('./DrawerLayout')).DrawerLayout);

// The icon fonts of the sign-in sheet, the drawer, the tab bar and Home: fetched during the wait
// too, so no icon of the first screen is drawn after its text.
const firstRoadIcons = [Ionicons, MaterialCommunityIcons, MaterialIcons];

/** Fetches the code and icon fonts of the first road's later screens; a failure is left to the screen's retry. */
export function preloadFirstRoad(): Promise<void> {
  return Promise.all([
    SignInLanding.preload(),
    CitiesModal.preload(),
    DrawerLayout.preload(),
    ...firstRoadIcons.map((icons) => icons.loadFont().catch(() => undefined)),
  ]).then(() => undefined);
}
