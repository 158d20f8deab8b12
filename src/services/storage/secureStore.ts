import {
  SecureStoreOptions,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
} from 'expo-secure-store';

import type { RememberLogin } from '@/config/Session';

import type { KeyValueStore } from './KeyValueStore';

// Readable only on this device and only while it is unlocked; never in backups.
const OPTIONS: SecureStoreOptions = {
  keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: KeyValueStore = {
  getItem: (key) => getItemAsync(key, OPTIONS),
  setItem: (key, value) => setItemAsync(key, value, OPTIONS),
  removeItem: (key) => deleteItemAsync(key, OPTIONS),
};

/** The remembered sign-in left in memory after a sign-out: the device keeps it whole. */
export function rememberedAfterSignOut(record: RememberLogin): RememberLogin {
  return record;
}
