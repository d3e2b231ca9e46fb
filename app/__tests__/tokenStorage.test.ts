/*
 * Checks how loadToken chooses between the secure store and plain AsyncStorage. The cases seed the
 * stores, load the token, then confirm the result and that no plain copy remains.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { loadToken } from '../tokenStorage';

/**
 * The real module exports no such map, so these tests need a mock of expo-secure-store that
 * exposes its contents.
 */
const secureValues = (SecureStore as unknown as { values: Map<string, string> }).values;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
});

test('a token left in plain storage by an earlier install moves into the secure store', async () => {
  await AsyncStorage.setItem('token', '7|old-install-token');

  expect(await loadToken()).toBe('7|old-install-token');
  expect(secureValues.get('token')).toBe('7|old-install-token');
  expect(await AsyncStorage.getItem('token')).toBeNull();
  // The second start reads the secure copy.
  expect(await loadToken()).toBe('7|old-install-token');
});

test.each([
  ['only a secure token', 'secure', null, 'secure'],
  ['both: the secure one wins and the plain copy goes', 'secure', 'plain', 'secure'],
  ['an empty plain text', null, '', null],
  ['nothing', null, null, null],
])('%s', async (_name, secure, plain, want) => {
  if (secure !== null) secureValues.set('token', secure);
  // null leaves the key absent, while '' is really written, so the third row starts from a stored
  // empty text.
  if (plain !== null) await AsyncStorage.setItem('token', plain);
  expect(await loadToken()).toBe(want);
  expect(await AsyncStorage.getItem('token')).toBeNull();
});
