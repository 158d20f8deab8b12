import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceLog } from '@/utils/log';
import type { KeyValueStore } from './KeyValueStore';
import { secureStore } from './secureStore';
import { SECURE_KEYS, STORAGE_CODECS, type StorageKey, type StorageValues } from './StorageKeys';

export { rememberedAfterSignOut } from './secureStore';

export { StorageKeys } from './StorageKeys';
export type { StorageKey, StorageValues } from './StorageKeys';

const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

const storeFor = (key: string): KeyValueStore =>
  SECURE_KEYS.includes(key) ? secureStore : plainStore;

/** The text key of a value kept for one learner. */
export const ownedKey = (owner: string, key: StorageKey): string => `${key}@${owner}`;

async function readKey<K extends StorageKey>(
  key: K,
  storedUnder: string,
): Promise<StorageValues[K] | undefined> {
  try {
    const text = await storeFor(key).getItem(storedUnder);
    if (!text) return undefined;
    return STORAGE_CODECS[key].decode(JSON.parse(text));
  } catch (error) {
    deviceLog('###StorageService error', error);
    return undefined;
  }
}

function writeKey<K extends StorageKey>(key: K, storedUnder: string, value: StorageValues[K]) {
  let text: string;
  try {
    text = JSON.stringify(STORAGE_CODECS[key].encode(value));
  } catch (error) {
    deviceLog('###StorageService error', error);
    return;
  }
  storeFor(key)
    .setItem(storedUnder, text)
    .catch((error: unknown) => deviceLog('###StorageService error', error));
}

export const StorageService = {
  /** Writes the value's JSON text; callers never wait, and a lost write is not reported. */
  save<K extends StorageKey>(key: K, value: StorageValues[K]): void {
    writeKey(key, key, value);
  },

  /** The decoded value, or undefined when absent, empty, unreadable, not JSON or not the key's type. */
  get<K extends StorageKey>(key: K): Promise<StorageValues[K] | undefined> {
    return readKey(key, key);
  },

  /** Like `save`, under the learner's own copy of the key. */
  saveFor<K extends StorageKey>(owner: string, key: K, value: StorageValues[K]): void {
    writeKey(key, ownedKey(owner, key), value);
  },

  /** Like `get`, from the learner's own copy of the key. */
  getFor<K extends StorageKey>(owner: string, key: K): Promise<StorageValues[K] | undefined> {
    return readKey(key, ownedKey(owner, key));
  },

  async remove(key: StorageKey): Promise<void> {
    try {
      await storeFor(key).removeItem(key);
    } catch (error) {
      deviceLog('###StorageService error', error);
    }
  },
};
