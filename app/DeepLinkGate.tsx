import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../store';
import type { PendingDestination } from '../store/types';
import { launchLink, subscribeToLinks } from '../utils/linkEvents';
import {
  clearPendingDestinationIfMatch,
  getPendingDestination,
  resolveOrderDestination,
  savePendingDestination,
} from './pendingDestination';
import type { RootStackParamList } from './routes';

/** The same link again within this window is the platform repeating itself. */
export const DUPLICATE_WINDOW_MS = 2000;

const TAG = '[DeepLinkGate]';

type FocusedRoute = { key: string; name: string; params?: object };

type Props = {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  navReady: boolean;
};

/**
 * Opens order links: at once when signed in, after the restore and on Home when they came
 * early, and parked in storage (with the sign-in screen shown) while signed out. Draws nothing.
 */
export function DeepLinkGate({ navigationRef, navReady }: Props) {
  const token = useAppSelector((s) => s.token.token);
  const initialized = useAppSelector((s) => s.token.initialized);
  // Read by link arrivals, which must see the latest sign-in state, not the one they closed over.
  const auth = useRef({ token, initialized });
  useEffect(() => {
    auth.current = { token, initialized };
  }, [token, initialized]);

  const [currentEvent, setCurrentEvent] = useState<PendingDestination | null>(null);
  const [currentRoute, setCurrentRoute] = useState<FocusedRoute | null>(null);
  const [checkCounter, setCheckCounter] = useState(0);
  const sequence = useRef(0);
  const recentLinks = useRef(new Map<string, number>());
  const lastOpened = useRef<PendingDestination | null>(null);
  const checkRun = useRef(0);

  const handleLink = useCallback(async (url: string | null) => {
    if (!url) return;
    const now = Date.now();
    for (const [link, at] of recentLinks.current) {
      if (now - at > DUPLICATE_WINDOW_MS) recentLinks.current.delete(link);
    }
    const seenAt = recentLinks.current.get(url);
    if (seenAt !== undefined && now - seenAt < DUPLICATE_WINDOW_MS) return;
    recentLinks.current.set(url, now);
    const mySequence = ++sequence.current;
    const requiresAuthFlowSettle = !auth.current.initialized || !auth.current.token;
    try {
      const resolved = await resolveOrderDestination(url);
      if (!resolved) {
        // The address may carry a short link's token: only that it failed is logged.
        console.warn(`${TAG} could not resolve deep link destination`);
        return;
      }
      // A later link has arrived meanwhile: it wins.
      if (mySequence !== sequence.current) return;
      setCurrentEvent({
        ...resolved,
        eventId: `${now}-${mySequence}`,
        sequence: mySequence,
        requiresAuthFlowSettle,
        receivedAt: now,
      });
    } catch (err) {
      console.warn(`${TAG} failed to resolve deep link:`, err instanceof Error ? err.message : String(err));
    }
  }, []);

  useEffect(() => {
    const unsubscribe = subscribeToLinks((url) => void handleLink(url));
    launchLink()
      .then((url) => handleLink(url))
      .catch((err: unknown) =>
        console.warn(
          `${TAG} failed to read the launch link:`,
          err instanceof Error ? err.message : String(err),
        ),
      );
    return unsubscribe;
  }, [handleLink]);

  const isReady = useCallback(() => navReady && navigationRef.isReady(), [navReady, navigationRef]);

  useEffect(() => {
    if (!isReady()) return;
    const update = () => {
      const route = navigationRef.getCurrentRoute();
      setCurrentRoute((previous) => {
        if (!route) return null;
        if (previous && previous.key === route.key && previous.params === route.params) return previous;
        return { key: route.key, name: route.name, params: route.params };
      });
    };
    update();
    return navigationRef.addListener('state', update);
  }, [isReady, navigationRef]);

  const showSignIn = useCallback(() => {
    if (navigationRef.getCurrentRoute()?.name !== 'SignInLanding') navigationRef.navigate('SignInLanding');
  }, [navigationRef]);

  const openEvent = useCallback(
    (event: PendingDestination) => {
      if (!navigationRef.isReady() || lastOpened.current?.eventId === event.eventId) return;
      lastOpened.current = event;
      navigationRef.dispatch(
        StackActions.push(event.destination, { ...event.params, __deepLinkEventId: event.eventId }),
      );
    },
    [navigationRef],
  );

  // The current event: park it while signed out, open it when signed in and settled.
  useEffect(() => {
    if (!currentEvent || !isReady() || !initialized) return;
    if (!token) {
      savePendingDestination({ ...currentEvent, requiresAuthFlowSettle: true })
        .then(() => {
          setCurrentEvent((held) => (held?.eventId === currentEvent.eventId ? null : held));
          setCheckCounter((n) => n + 1);
          showSignIn();
        })
        .catch((err: unknown) =>
          // Kept in memory: the next change tries to park it again.
          console.warn(`${TAG} failed to park deep link:`, err instanceof Error ? err.message : String(err)),
        );
      return;
    }
    if (!currentEvent.requiresAuthFlowSettle || currentRoute?.name === 'Home') openEvent(currentEvent);
  }, [currentEvent, token, initialized, isReady, currentRoute, openEvent, showSignIn]);

  // The parked link: opens once signed in on Home; while signed out it keeps the sign-in screen up.
  useEffect(() => {
    if (!isReady() || !initialized) return;
    const run = ++checkRun.current;
    void getPendingDestination().then((parked) => {
      if (run !== checkRun.current || !parked) return;
      if (token) {
        if (!parked.requiresAuthFlowSettle || currentRoute?.name === 'Home') openEvent(parked);
      } else {
        showSignIn();
      }
    });
  }, [isReady, initialized, token, currentRoute, checkCounter, openEvent, showSignIn]);

  // Once the opened screen shows, the link is done: its parked record goes.
  useEffect(() => {
    const opened = lastOpened.current;
    if (!opened || !currentRoute || currentRoute.name !== opened.destination) return;
    const params = (currentRoute.params ?? {}) as { orderId?: unknown; __deepLinkEventId?: unknown };
    if (Number(params.orderId) !== Number(opened.params.orderId)) return;
    if (params.__deepLinkEventId !== opened.eventId) return;
    void clearPendingDestinationIfMatch(opened.eventId).then(() => {
      setCurrentEvent((held) => (held?.eventId === opened.eventId ? null : held));
      setCheckCounter((n) => n + 1);
      if (lastOpened.current?.eventId === opened.eventId) lastOpened.current = null;
    });
  }, [currentRoute, checkCounter]);

  return null;
}
