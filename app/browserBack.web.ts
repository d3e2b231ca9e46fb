import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from './routes';

// The browser's back button does what the phone's does: it closes the sheet on top, then the
// drawer, then goes back one screen, and leaves the app only from the first screen.
//
// While there is somewhere to go back to inside the app, one history entry is kept above the
// app's own, at the same address (a reload must read the same launch link). Back steps down onto
// the app's entry; the app does one step of its own and puts the entry back while there is still
// somewhere to go. An entry left over once there is nothing more to do (a sheet closed with its
// own button) makes the next back leave the page. Forward onto that entry does nothing.

const GUARD_KEY = '__appBackGuard';

type Entry = { onBack: () => boolean };

// Latest first, like the phone's back button listeners.
const listeners: Entry[] = [];
let onListenersChange: (() => void) | null = null;

/** Runs `onBack` when the browser's back button is pressed; it returns true when it took the press. */
export function addBrowserBackListener(onBack: () => boolean): () => void {
  const entry = { onBack };
  listeners.push(entry);
  onListenersChange?.();
  return () => {
    const at = listeners.indexOf(entry);
    if (at >= 0) listeners.splice(at, 1);
    onListenersChange?.();
  };
}

const onGuard = () => (window.history.state as Record<string, unknown> | null)?.[GUARD_KEY] === true;

function pushGuard() {
  window.history.pushState({ [GUARD_KEY]: true }, '');
}

// The platform's sheets (React Native's Modal) draw a modal element while shown; one sliding
// out no longer takes pointer events and counts as closed.
function shownSheets(): Element[] {
  return [...document.querySelectorAll('[aria-modal="true"]')].filter(
    (sheet) => window.getComputedStyle(sheet).pointerEvents !== 'none',
  );
}

// Only the sheet on top, once it has finished sliding in, is a dialog and answers Escape.
const topSheet = () => shownSheets().find((sheet) => sheet.getAttribute('role') === 'dialog');

// The sheets close on Escape, asking their owner as the phone's back button does. Sent to the
// document itself, so the drawer's own Escape listener on the body does not hear it too. A sheet
// is drawn as a dialog a moment before it listens for Escape, so while the same sheet stays on
// top two frames after the key, it is asked again.
function closeTopSheet() {
  const started = performance.now();
  const inTime = () => performance.now() - started < 1000;
  const nextFrames = (then: () => void) => requestAnimationFrame(() => requestAnimationFrame(then));
  const attempt = () => {
    const sheet = topSheet();
    if (sheet) {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      nextFrames(() => {
        if (inTime() && topSheet() === sheet) attempt();
      });
    } else if (shownSheets().length > 0 && inTime()) {
      // Still sliding in: it answers once it is in place.
      requestAnimationFrame(attempt);
    }
  };
  attempt();
}

type Props = {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  navReady: boolean;
};

/** Hands the browser's back button to the app's sheets, drawer and navigators. Draws nothing. */
export function BrowserBack({ navigationRef, navReady }: Props) {
  useEffect(() => {
    if (!navReady) return;
    const canGoBack = () => navigationRef.isReady() && navigationRef.canGoBack();
    const sync = () => {
      if (!onGuard() && (listeners.length > 0 || shownSheets().length > 0 || canGoBack())) pushGuard();
    };

    const onPop = () => {
      if (onGuard()) return;
      const sheets = shownSheets();
      if (sheets.length > 0) {
        closeTopSheet();
        if (sheets.length > 1 || listeners.length > 0 || canGoBack()) pushGuard();
        return;
      }
      for (const entry of [...listeners].reverse()) {
        if (entry.onBack()) {
          sync();
          return;
        }
      }
      if (canGoBack()) {
        navigationRef.goBack();
        sync();
        return;
      }
      // The first screen with nothing open: back leaves the app.
      window.history.back();
    };

    // Sheets are drawn into containers of their own beside the app's root; only those are watched.
    const sheetWatch = new MutationObserver((records) => {
      for (const record of records) {
        if (record.target !== document.body) continue;
        for (const node of record.addedNodes) watchContainer(node);
      }
      sync();
    });
    const appRoot = document.getElementById('root');
    const watchContainer = (node: Node) => {
      if (node instanceof Element && node !== appRoot && !node.contains(appRoot)) {
        sheetWatch.observe(node, { childList: true, subtree: true, attributeFilter: ['role'] });
      }
    };
    sheetWatch.observe(document.body, { childList: true });
    for (const node of document.body.children) watchContainer(node);

    const stopState = navigationRef.addListener('state', sync);
    onListenersChange = sync;
    window.addEventListener('popstate', onPop);
    sync();
    return () => {
      window.removeEventListener('popstate', onPop);
      onListenersChange = null;
      stopState();
      sheetWatch.disconnect();
    };
  }, [navReady, navigationRef]);

  return null;
}
