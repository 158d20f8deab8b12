import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { deviceLanguage } from '@/services/DeviceLanguage';
import { ReducedMotion } from '@/services/ReducedMotion';
import { SoundEffects } from '@/services/sound';
import { StorageKeys, StorageService } from '@/services/storage';
import { ThemeSetting } from '@/services/ThemeSetting';
import { debugLog } from '@/utils/log';

async function copyStoredValues(): Promise<void> {
  // Asked early, so that the first screens already know whether to move.
  ReducedMotion.watch();
  // First, so that the splash is already drawn in the right palette.
  ThemeSetting.start(await StorageService.get(StorageKeys.THEME));
  const language = await StorageService.get(StorageKeys.LANGUAGE);
  // Nothing chosen yet: follow the device until the learner picks one.
  Session.language = language ?? deviceLanguage();
  await Strings.change();
  await SoundEffects.init();

  const token = await StorageService.get(StorageKeys.KEY_USER_TOKEN);
  // The learner is known before the profile loads, which it cannot without a connection: their
  // downloads are reachable from the first screen.
  const id = token ? await StorageService.get(StorageKeys.KEY_USER_ID) : undefined;
  Session.user = id === undefined ? { ...Session.user, token } : { ...Session.user, token, id };
  Session.intro = await StorageService.get(StorageKeys.KEY_INTRO);

  const remembered = await StorageService.get(StorageKeys.REMEMBER_LOGIN);
  if (remembered) Session.remember = remembered;
}

/** Copies the stored values into the session before anything is drawn. Never fails. */
export async function readStoredValues(): Promise<void> {
  try {
    await copyStoredValues();
  } catch (error) {
    // A step that throws ends the reading; later fields keep their defaults.
    debugLog('reading the stored values stopped', error);
  }
}
