import * as Linking from 'expo-linking';
import { AppState } from 'react-native';

import { openLink } from './links';

// The phone: links reach the app as the platform's URL events, and a gateway page opens in the
// system browser, which sends the customer back through the app's own scheme.

/** Calls back with every link that reaches the app from now on; returns the unsubscribe. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (typeof url === 'string' && url !== '') listener(url);
  });
  return () => subscription.remove();
}

/** The app's own address for a return from the browser (gateway), e.g. returnUri('wallet'). */
export function returnUri(path: string): string {
  return Linking.createURL(path);
}

/**
 * Opens a gateway/pay page in the system browser; rejects when it cannot. The browser gives no
 * handle on its page, so the page counts as closed (`onClosed`) once the app is in front again.
 * Resolves with what stops watching for that.
 */
export async function openGateway(url: string, onClosed?: () => void): Promise<() => void> {
  if (!(await openLink(url))) throw new Error('the payment page could not be opened');
  if (!onClosed) return () => undefined;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    onClosed();
  });
  return () => subscription.remove();
}

/** The link that started the app, if any. */
export async function launchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
