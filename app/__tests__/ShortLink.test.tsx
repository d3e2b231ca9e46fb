/*
 * Opens ShortLink as a signed-in user and follows the token to the route it ends on. The screen
 * asks the server about the token, then replaces itself with the order's page or its proposals;
 * when the lookup gives nothing usable, it falls back to the drawer.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen, sessionState } from '../../test/render';
import { useLocalServer } from '../../test/server';
import { ShortLink } from '../ShortLink';

const control = useLocalServer();

function open(token: string) {
  return renderScreen({
    name: 'ShortLink',
    component: ShortLink,
    params: { token },
    otherRoutes: ['Details', 'Suggestions', 'DrawerLayout'],
    preloadedState: sessionState('t', { id: 1 }),
  });
}

test.each([
  ['prop101', 'Suggestions', 101],
  // Only the lower-case word leads to the proposals here.
  ['PROP101', 'Details', 101],
  ['ord103', 'Details', 103],
])('%s replaces the spinner with %s', async (token, route, orderId) => {
  const { navigationRef } = open(token);
  expect(screen.getByTestId('short-link-spinner')).toBeOnTheScreen();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  // The id reaches the next screen as a number: prop101 gives 101, not '101'.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId });
  // One route left means the spinner screen was replaced, so going back does not reopen the link.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
});

// The first row needs no fault, as the server simply does not know the token.
test.each([
  ['an unknown token', 'nothing', undefined],
  ['an answer that is not JSON', 'broken', { path: '/app-link/broken', status: 200, body: null }],
  ['a lost connection', 'ord103', { path: '/app-link/ord103', drop: true, times: 2 }],
])('%s leads to the drawer', async (_name, token, fault) => {
  if (fault) await control.fault(fault);
  const { navigationRef } = open(token);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
});

test('the token is encoded into the address', async () => {
  // Unencoded, the slash would add a path segment and the question mark would start a query;
  // encoded, the token stays one segment, a%2Fb%3Fc.
  const { navigationRef } = open('a/b?c');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DrawerLayout'));
  expect((await control.requests()).map((r) => r.path)).toEqual([`/app-link/${encodeURIComponent('a/b?c')}`]);
});
