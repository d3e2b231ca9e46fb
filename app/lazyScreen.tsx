/*
 * Turns a dynamic import of a screen into a component that can be mounted at once. The wrapper
 * draws the loader while the code arrives, then the real screen with the same props, or a retry
 * panel if the load fails. Preloading and mounting go through one shared fetch, so a screen
 * mounted during its preload joins the load already running.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Loader } from '../components/Loader';
import { i18n } from '../i18n';
import { themeColor0, themeColor5 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

/** A screen whose code is fetched the first time it is drawn (or earlier, through `preload`). */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * The component sits inside an object because a bare function given to a React state setter would
 * be called as an updater.
 */
type LoadState<P> = { screen?: ComponentType<P>; failed: boolean };

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View
      testID="screen-load-failed"
      style={[sharedStyles.center, { flex: 1, gap: 16, backgroundColor: themeColor5.bgColor(1) }]}
    >
      <Text style={sharedStyles.text10}>{i18n.t('An unexpected error occurred!')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={{
          paddingHorizontal: 24,
          paddingVertical: 10,
          borderRadius: 8,
          backgroundColor: themeColor0.bgColor(1),
        }}
      >
        <Text style={[sharedStyles.text10, { color: themeColor5.bgColor(1) }]}>تلاش دوباره</Text>
      </Pressable>
    </View>
  );
}

/**
 * Wraps an `import()` of a screen module. The loaded component is kept for every later mount; a
 * failed load is forgotten so that the retry (or the next visit) fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // These two live outside the component, so all mounts of one wrapper share them and a later
  // mount starts with the screen already in place.
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (err: unknown) => {
        // Without this reset, later calls would get the same rejected promise and a retry could
        // never succeed.
        pending = undefined;
        throw err;
      },
    );
    return pending;
  };

  function OnDemandScreen(props: P) {
    const [state, setState] = useState<LoadState<P>>(() => ({ screen: loaded, failed: false }));

    useEffect(() => {
      // A failed state stops here, so nothing is fetched again until the retry button sets a fresh
      // state object, which reruns this effect.
      if (state.screen || state.failed) return;
      let live = true;
      fetchOnce().then(
        (screen) => {
          if (live) setState({ screen, failed: false });
        },
        (err: unknown) => {
          console.warn(`screen code failed to load: ${err instanceof Error ? err.message : String(err)}`);
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [state]);

    if (state.screen) {
      const Screen = state.screen;
      return <Screen {...props} />;
    }
    if (state.failed) return <LoadFailed onRetry={() => setState({ failed: false })} />;
    return <Loader />;
  }

  return Object.assign(OnDemandScreen, {
    // Failures are swallowed, so completion does not prove that the code arrived; a later mount
    // fetches again.
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
