import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Session } from '@/config/Session';
import { Utils } from '@/registry/Utils';
import { Strings } from '@/i18n/Strings';
import { SoundEffects } from '@/services/sound';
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

jest.mock('@/services/sound/SoundEffects', () => ({
  SoundEffects: { init: jest.fn(async () => undefined) },
}));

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

describe('start-up reading of the stored values', () => {
  const remembered = { email: 'hana', password: 'sakura123', checked: true };

  test('with nothing stored: Japanese, no token, no introduction flag, nothing remembered', async () => {
    await Utils.init();
    expect(Session.language).toBe('jp');
    expect(Session.user.token).toBeUndefined();
    expect(Session.intro).toBeUndefined();
    expect(Session.remember).toBeUndefined();
  });

  test('stored values reach the session; the remembered record is decoded twice', async () => {
    await AsyncStorage.setItem('LANGUAGE', '"vi"');
    await AsyncStorage.setItem('KEY_INTRO', 'true');
    secureItems.set('KEY_USER_TOKEN', '"tok"');
    StorageService.save(StorageKeys.REMEMBER_LOGIN, remembered);
    await flush();
    expect(secureItems.get('REMEMBER_LOGIN')).toBe(JSON.stringify(JSON.stringify(remembered)));

    await Utils.init();
    expect(Session.language).toBe('vi');
    expect(Session.user.token).toBe('tok');
    expect(Session.intro).toBe(true);
    expect(Session.remember).toEqual(remembered);
  });

  test('a remembered record encoded only once counts as absent', async () => {
    secureItems.set('REMEMBER_LOGIN', JSON.stringify(remembered));
    await Utils.init();
    expect(Session.remember).toBeUndefined();
  });

  test('a corrupt value stops the reading there; later fields keep their defaults', async () => {
    secureItems.set('KEY_USER_TOKEN', '"tok"');
    await AsyncStorage.setItem('KEY_INTRO', 'true');
    secureItems.set('REMEMBER_LOGIN', '"{not json"');
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Utils.init();
    expect(Session.user.token).toBe('tok');
    expect(Session.intro).toBe(true);
    expect(Session.remember).toBeUndefined();
    // The device log says why.
    expect(log).toHaveBeenCalledWith('###StorageService error', expect.any(SyntaxError));
    log.mockRestore();
  });

  test('the texts follow the stored language: en shows the Vietnamese texts, the code stays', async () => {
    await AsyncStorage.setItem('LANGUAGE', '"en"');
    await Utils.init();
    expect(Session.language).toBe('en');
    expect(Strings.authenticate.textButtonLogin).toBe('Đăng nhập');
    Session.language = 'jp';
    await Strings.change();
    expect(Strings.authenticate.textButtonLogin).toBe('ログイン');
  });

  test('a step that throws skips the rest, and start-up still completes', async () => {
    secureItems.set('KEY_USER_TOKEN', '"tok"');
    await AsyncStorage.setItem('KEY_INTRO', 'true');
    jest.mocked(SoundEffects.init).mockRejectedValueOnce(new Error('no audio'));
    await expect(Utils.init()).resolves.toBeUndefined();
    expect(Session.user.token).toBeUndefined();
    expect(Session.intro).toBeUndefined();
  });
});
