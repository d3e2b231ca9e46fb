/*
 * Signs one customer in against the local test server, fills the store as a half-finished wizard
 * would, ends the session, then signs a second customer in. Leftovers are looked for twice: slice
 * by slice right after sign-out, and as text in the whole state once the second customer's fetches
 * have ended. Both sign-ins settle before the checks go on, so a fetch still under way cannot blur
 * the result.
 */
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { useLocalServer } from '../../test/server';
import { makeStore, type RootState } from '../../store';
import { setTitle } from '../../store/addressSlice';
import { setCategory } from '../../store/categorySlice';
import { addExtraServices, fetchExtraServices } from '../../store/extraSlice';
import { fetchSteps } from '../../store/stepSlice';
import { authRestored } from '../../store/tokenSlice';
import { endSession, startSession } from '../session';

const control = useLocalServer();

const ali = { phone: '09121234567', name: 'علی', address: 'یوسف آباد' };
const maryam = '09351234567';

// What stays when a customer leaves: not theirs.
const kept: (keyof RootState)[] = ['lang', 'contact', 'timer'];

/** Until the customer's four fetches have all ended. */
const settle = (store: ReturnType<typeof makeStore>) =>
  waitFor(() => {
    const s = store.getState();
    expect([s.user.loading, s.order.loading, s.address.loading, s.report.loading]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

test('after sign-out and another sign-in no slice holds anything of the first customer', async () => {
  const store = makeStore();
  // Taken before any dispatch, so it is the yardstick each cleared slice is compared with after
  // sign-out.
  const initial = store.getState();
  const first = await control.tokenFor(ali.phone);
  await SecureStore.setItemAsync('token', first);
  store.dispatch(authRestored(null));

  startSession(store.dispatch, first);
  await settle(store);
  // A wizard half filled in: the service, steps, a draft address and a chosen extra.
  store.dispatch(setCategory({ id: 11, title: 'تعمیر کولر گازی' }));
  await store.dispatch(fetchSteps(11));
  store.dispatch(setTitle('خانه'));
  await store.dispatch(fetchExtraServices({ categoryId: 11, orderId: 103, token: first }));
  store.dispatch(addExtraServices({ id: 1, extraDetailId: 1, title: 'تعویض خازن', price: 300000 }));
  // Proves the first customer's data really reached the store; without this, finding no trace of
  // it later would mean nothing.
  expect(JSON.stringify(store.getState())).toContain(ali.phone);

  await endSession(store.dispatch);
  expect(await SecureStore.getItemAsync('token')).toBeNull();
  const after = store.getState();
  // Walks the keys of the state itself, so a slice added later is checked too unless it is listed
  // in kept.
  for (const key of Object.keys(after) as (keyof RootState)[]) {
    if (kept.includes(key)) continue;
    // The token slice is held to signed out but still initialized, not to its starting value.
    if (key === 'token') expect(after.token).toEqual({ token: null, initialized: true });
    else expect([key, after[key]]).toEqual([key, initial[key]]);
  }

  startSession(store.dispatch, await control.tokenFor(maryam));
  await settle(store);
  const text = JSON.stringify(store.getState());
  expect(store.getState().user.data?.phone).toBe(maryam);
  for (const trace of Object.values(ali)) expect(text).not.toContain(trace);
});
