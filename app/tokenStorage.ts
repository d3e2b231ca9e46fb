import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The sign-in token is a secret, so on the phone it lives in the secure store rather than in
// plain key-value storage. Every screen reads, writes and removes it through this module.
const TOKEN_KEY = 'token';
const USER_ID_KEY = 'userId';

export async function loadToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export async function saveToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY);
}

/** Account deletion also drops the stored customer id. */
export async function removeUserId(): Promise<void> {
  await AsyncStorage.removeItem(USER_ID_KEY);
}
