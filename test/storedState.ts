// The device's stores as the start-up reading and the storage service see them: AsyncStorage's
// own jest stand-in and the in-memory keychain of fakeSecureStore.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Session } from '@/config/Session';

/** What the fake keychain holds. */
export const secureItems = (): Map<string, string> =>
  (SecureStore as unknown as { __items: Map<string, string> }).__items;

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Both stores empty and the session as a fresh start has it. */
export async function resetStoredState(): Promise<void> {
  await AsyncStorage.clear();
  secureItems().clear();
  Session.user = {};
  Session.language = 'jp';
  Session.intro = undefined;
  Session.remember = undefined;
}
