import { lazyScreen } from './lazyScreen';

// The screens that follow Landing are kept out of the first load (the drawer alone brings
// gesture handling, reanimated and the tab bar), but Landing fetches them during its wait, so
// the customer never waits on their code.
export const SignInLanding = lazyScreen(async () => (await import('./SignInLanding')).SignInLanding);
export const CitiesModal = lazyScreen(async () => (await import('./CitiesModal')).CitiesModal);
export const DrawerLayout = lazyScreen(async () => (await import('./DrawerLayout')).DrawerLayout);

/** Fetches the code of the first road's later screens; a failure is left to the screen's retry. */
export function preloadFirstRoad(): Promise<void> {
  return Promise.all([SignInLanding.preload(), CitiesModal.preload(), DrawerLayout.preload()]).then(
    () => undefined,
  );
}
