import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RememberLogin } from '@/config/Session';

import type { KeyValueStore } from './KeyValueStore';
import { StorageKeys } from './StorageKeys';

/**
 * The browser has no secure store, so credentials fall back to its local storage. The
 * remembered sign-in is kept there without its password: the account name and the box state
 * are still filled in, and no password ever sits in the clear.
 */
export function withoutPassword(encoded: string): string {
  try {
    const inner: unknown = JSON.parse(encoded);
    if (typeof inner !== 'string') return encoded;
    const record: unknown = JSON.parse(inner);
    if (record && typeof record === 'object' && 'password' in record) {
      return JSON.stringify(JSON.stringify({ ...record, password: '' }));
    }
    return encoded;
  } catch {
    return encoded;
  }
}

export const secureStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) =>
    AsyncStorage.setItem(key, key === StorageKeys.REMEMBER_LOGIN ? withoutPassword(value) : value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * The remembered sign-in left in memory after a sign-out. A browser may be shared: the next
 * person finds the account name and the box, never the password that signed in.
 */
export function rememberedAfterSignOut(record: RememberLogin): RememberLogin {
  return { ...record, password: '' };
}
