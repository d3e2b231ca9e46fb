import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure store; the token is kept in the page's local storage.
const TOKEN_KEY = 'token';
const USER_ID_KEY = 'userId';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Local storage is not available');
  }
  return window.localStorage;
}

export async function loadToken(): Promise<string | null> {
  return storage().getItem(TOKEN_KEY);
}

export async function saveToken(token: string): Promise<void> {
  storage().setItem(TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  storage().removeItem(TOKEN_KEY);
}

export async function removeUserId(): Promise<void> {
  await AsyncStorage.removeItem(USER_ID_KEY);
}
