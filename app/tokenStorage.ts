import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The sign-in token is a secret, so on the phone it lives in the secure store rather than in
// plain key-value storage. Every screen reads, writes and removes it through this module.
const TOKEN_KEY = 'token';
const USER_ID_KEY = 'userId';

/**
 * An earlier install kept the token in plain device storage under the same key: it is moved into
 * the secure store on the first start and removed from plain storage.
 */
async function movePlainToken(): Promise<string | null> {
  const plain = await AsyncStorage.getItem(TOKEN_KEY);
  if (plain === null) return null;
  if (plain !== '') await SecureStore.setItemAsync(TOKEN_KEY, plain);
  await AsyncStorage.removeItem(TOKEN_KEY);
  return plain === '' ? null : plain;
}

export async function loadToken(): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(TOKEN_KEY);
  if (secure !== null) {
    // A plain copy left beside a secure one is only a leftover.
    await AsyncStorage.removeItem(TOKEN_KEY);
    return secure;
  }
  return movePlainToken();
}

export async function saveToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY);
}

/** The phone runs one app at a time: no one else changes the stored token. */
export function onStoredTokenChange(_onChange: (token: string | null) => void): () => void {
  return () => undefined;
}

/** Account deletion also drops the stored customer id. */
export async function removeUserId(): Promise<void> {
  await AsyncStorage.removeItem(USER_ID_KEY);
}
