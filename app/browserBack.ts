import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// The phone has its own back button, which the platform hands to sheets, listeners and the
// navigators: nothing to add here. The browser's twin is browserBack.web.ts.

/** Runs `onBack` when the browser's back button is pressed; it returns true when it took the press. */
export function addBrowserBackListener(_onBack: () => boolean): () => void {
  return () => undefined;
}

type Props = {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  navReady: boolean;
};

export function BrowserBack(_props: Props) {
  return null;
}
