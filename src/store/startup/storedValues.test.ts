/*
 * Fills the two stores by hand, runs the reading once and checks what reached the session, the
 * texts and the palette. Values are written as the JSON text the app would store, hence the inner
 * quotes. The token and the remembered login go into the secure items; the theme, language,
 * introduction flag and learner id go into AsyncStorage. The order of reading matters here: a step
 * that fails leaves untouched whatever is read after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { flush, resetStoredState, secureItems } from '@test/storedState';
import { Session } from '@/config/Session';
import { activePalette, showPalette } from '@/config/theme/activePalette';
import { dark } from '@/config/theme/dark';
import { light } from '@/config/theme/light';
import { Strings } from '@/i18n/Strings';
import { SoundEffects } from '@/services/sound';
import { StorageKeys, StorageService } from '@/services/storage';
import { readStoredValues } from './storedValues';

// The keychain and the audio player cannot run here: stand-ins at the module boundary.
jest.mock('expo-secure-store', () => require('@test/fakeSecureStore').fakeSecureStore());

// The reading awaits this call between the language and the token, so a rejection here cuts the
// sequence in the middle.
jest.mock('@/services/sound/SoundEffects', () => ({
  SoundEffects: { init: jest.fn(async () => undefined) },
}));

beforeEach(resetStoredState);

describe('start-up reading of the stored values', () => {
  const remembered = { email: 'hana', password: 'sakura123', checked: true };

  test('with nothing stored: Japanese, no token, no introduction flag, nothing remembered', async () => {
    await readStoredValues();
    expect(Session.language).toBe('jp');
    expect(Session.user.token).toBeUndefined();
    expect(Session.intro).toBeUndefined();
    expect(Session.remember).toBeUndefined();
  });

  test('stored values reach the session; the remembered record is decoded twice', async () => {
    await AsyncStorage.setItem('LANGUAGE', '"vi"');
    await AsyncStorage.setItem('KEY_INTRO', 'true');
    secureItems().set('KEY_USER_TOKEN', '"tok"');
    StorageService.save(StorageKeys.REMEMBER_LOGIN, remembered);
    await flush();
    // The record is JSON inside a JSON string: the first decode gives text, the second gives the
    // object.
    expect(secureItems().get('REMEMBER_LOGIN')).toBe(JSON.stringify(JSON.stringify(remembered)));

    await readStoredValues();
    expect(Session.language).toBe('vi');
    expect(Session.user.token).toBe('tok');
    expect(Session.intro).toBe(true);
    expect(Session.remember).toEqual(remembered);
  });

  // The id is read only when a token exists. The text 7 decodes to a number and is kept, while "7"
  // in quotes decodes to a string; the reading itself checks no types, so the storage service is
  // what turns that one away.
  test.each([
    ['with its token: the learner is known before the profile', '"tok"', '7', 7],
    ['without a token: nobody (an id left behind means nothing)', undefined, '7', undefined],
    ['a damaged id: only the token', '"tok"', '"7"', undefined],
  ])('the stored learner id %s', async (_case, token, id, expected) => {
    if (token) secureItems().set('KEY_USER_TOKEN', token);
    await AsyncStorage.setItem('KEY_USER_ID', id);
    await readStoredValues();
    expect(Session.user.id).toBe(expected);
  });

  test('a remembered record encoded only once counts as absent', async () => {
    // One decode already yields the object, so there is no inner text left for the second.
    secureItems().set('REMEMBER_LOGIN', JSON.stringify(remembered));
    await readStoredValues();
    expect(Session.remember).toBeUndefined();
  });

  test('a corrupt value stops the reading there; later fields keep their defaults', async () => {
    secureItems().set('KEY_USER_TOKEN', '"tok"');
    await AsyncStorage.setItem('KEY_INTRO', 'true');
    // The outer string decodes, but its content {not json does not, which raises the SyntaxError
    // expected below. This record is read last, so the token and the introduction flag are already
    // in the session.
    secureItems().set('REMEMBER_LOGIN', '"{not json"');
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await readStoredValues();
    expect(Session.user.token).toBe('tok');
    expect(Session.intro).toBe(true);
    expect(Session.remember).toBeUndefined();
    // The device log says why.
    expect(log).toHaveBeenCalledWith('###StorageService error', expect.any(SyntaxError));
    log.mockRestore();
  });

  test('the texts follow the stored language: en shows the Vietnamese texts, the code stays', async () => {
    await AsyncStorage.setItem('LANGUAGE', '"en"');
    await readStoredValues();
    expect(Session.language).toBe('en');
    expect(Strings.authenticate.textButtonLogin).toBe('Đăng nhập');
    // The texts take their language from the session, so the assignment has to come before the
    // change.
    Session.language = 'jp';
    await Strings.change();
    expect(Strings.authenticate.textButtonLogin).toBe('ログイン');
  });

  // The first two rows give the system the opposite scheme, so they pass only if the stored choice
  // wins. The last two use a dark system, so a fallback to light would show.
  test.each([
    ['"dark"', 'light', dark],
    ['"light"', 'dark', light],
    ['"system"', 'dark', dark],
    // A value of no known choice follows the system.
    ['"sepia"', 'dark', dark],
  ] as const)(
    'a stored theme %s with the system %s is in place before the first frame',
    async (stored, system, palette) => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
      await AsyncStorage.setItem('THEME', stored);
      await readStoredValues();
      expect(activePalette()).toBe(palette);
      jest.restoreAllMocks();
      // The palette is shared by the whole module, so it is put back to light for the tests that
      // follow.
      showPalette(light);
    },
  );

  test('a step that throws skips the rest, and start-up still completes', async () => {
    secureItems().set('KEY_USER_TOKEN', '"tok"');
    await AsyncStorage.setItem('KEY_INTRO', 'true');
    // Fails a single call. Sound starts before the token is read, so the token and flag stored
    // above never reach the session, while the caller still sees a normal finish.
    jest.mocked(SoundEffects.init).mockRejectedValueOnce(new Error('no audio'));
    await expect(readStoredValues()).resolves.toBeUndefined();
    expect(Session.user.token).toBeUndefined();
    expect(Session.intro).toBeUndefined();
  });
});
