/*
 * Keeps typed values as JSON text, in the secure store for the keys in SECURE_KEYS and in
 * AsyncStorage for the others. On the way in a value passes through its key's codec and then
 * JSON.stringify; get undoes both in reverse order. Failures are logged instead of reaching the
 * caller. Since save does not wait, a get issued right after it may still see the old value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceLog } from '../utils/log';
import type { KeyValueStore } from './storage/KeyValueStore';
import { secureStore } from './storage/secureStore';
import {
  SECURE_KEYS,
  STORAGE_CODECS,
  type StorageKey,
  type StorageValues,
} from './storage/StorageKeys';

export { StorageKeys } from './storage/StorageKeys';
export type { StorageKey, StorageValues } from './storage/StorageKeys';

const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * Reading, writing and removing all choose the store here, so moving a key into or out of
 * SECURE_KEYS leaves values saved earlier in the other store, where get no longer looks.
 */
const storeFor = (key: string): KeyValueStore =>
  SECURE_KEYS.includes(key) ? secureStore : plainStore;

export const StorageService = {
  /** Writes the value's JSON text; callers never wait, and a lost write is not reported. */
  save<K extends StorageKey>(key: K, value: StorageValues[K]): void {
    let text: string;
    try {
      text = JSON.stringify(STORAGE_CODECS[key].encode(value));
    } catch (error) {
      deviceLog('###StorageService error', error);
      return;
    }
    storeFor(key)
      .setItem(key, text)
      .catch((error: unknown) => deviceLog('###StorageService error', error));
  },

  /** The decoded value, or undefined when absent, empty, unreadable, not JSON or not the key's type. */
  async get<K extends StorageKey>(key: K): Promise<StorageValues[K] | undefined> {
    try {
      const text = await storeFor(key).getItem(key);
      // Covers both null and empty text, which JSON.parse would reject with an error. A stored
      // false passes, since its text "false" is not empty.
      if (!text) return undefined;
      return STORAGE_CODECS[key].decode(JSON.parse(text));
    } catch (error) {
      deviceLog('###StorageService error', error);
      return undefined;
    }
  },

  async remove(key: StorageKey): Promise<void> {
    try {
      // A failed removal also resolves, so the caller cannot tell it from a successful one.
      await storeFor(key).removeItem(key);
    } catch (error) {
      deviceLog('###StorageService error', error);
    }
  },
};
