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

// The same promise-returning shape as the phone's module; a storage failure rejects.
const settle = <T>(work: () => T): Promise<T> => new Promise((resolve) => resolve(work()));

export function loadToken(): Promise<string | null> {
  return settle(() => storage().getItem(TOKEN_KEY));
}

export function saveToken(token: string): Promise<void> {
  return settle(() => storage().setItem(TOKEN_KEY, token));
}

export function deleteToken(): Promise<void> {
  return settle(() => storage().removeItem(TOKEN_KEY));
}

/**
 * Calls `onChange` with the stored token whenever another tab of this browser changes it (the
 * browser tells every tab but the one that wrote).
 */
export function onStoredTokenChange(onChange: (token: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (e: StorageEvent) => {
    // No key: the whole storage was cleared.
    if (e.storageArea !== window.localStorage || (e.key !== null && e.key !== TOKEN_KEY)) return;
    onChange(e.key === null ? null : e.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

export async function removeUserId(): Promise<void> {
  await AsyncStorage.removeItem(USER_ID_KEY);
}
