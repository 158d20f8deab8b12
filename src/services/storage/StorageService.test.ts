import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Session } from '@/config/Session';
import { StorageKeys, StorageService } from './StorageService';

// The keychain cannot run here: an in-memory stand-in at the module boundary.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  Session.user = {};
  Session.language = 'jp';
  Session.intro = undefined;
  Session.remember = undefined;
});

describe('StorageService', () => {
  test('credentials go to the secure store, this device only; other keys to AsyncStorage', async () => {
    StorageService.save(StorageKeys.KEY_USER_TOKEN, 'abc');
    StorageService.save(StorageKeys.KEY_INTRO, true);
    await flush();
    expect(secureItems.get('KEY_USER_TOKEN')).toBe('"abc"');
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
    if (stored !== null) await AsyncStorage.setItem('LANGUAGE', stored);
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(StorageService.get('LANGUAGE')).resolves.toBeUndefined();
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
