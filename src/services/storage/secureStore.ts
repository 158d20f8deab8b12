import * as SecureStore from 'expo-secure-store';

import type { RememberLogin } from '@/config/Session';

import type { KeyValueStore } from './KeyValueStore';

// Readable only on this device and only while it is unlocked; never in backups.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};

/** The remembered sign-in left in memory after a sign-out: the device keeps it whole. */
export function rememberedAfterSignOut(record: RememberLogin): RememberLogin {
  return record;
}
