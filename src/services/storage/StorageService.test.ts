/*
 * Runs StorageService against AsyncStorage and an in-memory keychain, checking which of the two a
 * key lands in and the exact text written there. Saves return before their write is done, so the
 * tests flush before looking at either store. Reads that find nothing usable must resolve to
 * undefined rather than reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { flush, resetStoredState, secureItems } from '@test/storedState';
import { StorageKeys, StorageService } from './StorageService';

// The keychain cannot run here: an in-memory stand-in at the module boundary.
jest.mock('expo-secure-store', () => require('@test/fakeSecureStore').fakeSecureStore());

beforeEach(resetStoredState);

describe('StorageService', () => {
  test('credentials go to the secure store, this device only; other keys to AsyncStorage', async () => {
    StorageService.save(StorageKeys.KEY_USER_TOKEN, 'abc');
    StorageService.save(StorageKeys.KEY_INTRO, true);
    await flush();
    // The inner quotes belong to the stored value: the string abc is kept as JSON text, and get
    // parses it back to abc.
    expect(secureItems().get('KEY_USER_TOKEN')).toBe('"abc"');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('KEY_USER_TOKEN', '"abc"', {
      keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    });
    expect(await AsyncStorage.getItem('KEY_INTRO')).toBe('true');
    expect(await AsyncStorage.getItem('KEY_USER_TOKEN')).toBeNull();
    await expect(StorageService.get('KEY_USER_TOKEN')).resolves.toBe('abc');
  });

  test.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{oops'],
  ])('a %s value reads as nothing', async (_label, stored) => {
    // The null row writes nothing, so the key is truly absent rather than holding a value.
    if (stored !== null) await AsyncStorage.setItem('LANGUAGE', stored);
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(StorageService.get('LANGUAGE')).resolves.toBeUndefined();
    // Missing and empty text return before JSON.parse, so only '{oops' throws and gets logged.
    if (stored === '{oops') expect(log.mock.calls[0][0]).toBe('###StorageService error');
    log.mockRestore();
  });

  test('remove deletes the key', async () => {
    StorageService.save(StorageKeys.KEY_USER_TOKEN, 'abc');
    await flush();
    await StorageService.remove(StorageKeys.KEY_USER_TOKEN);
    await expect(StorageService.get(StorageKeys.KEY_USER_TOKEN)).resolves.toBeUndefined();
  });
});
