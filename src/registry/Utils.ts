import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { deviceLanguage } from '@/services/DeviceLanguage';
import { ReducedMotion } from '@/services/ReducedMotion';
import { SoundEffects } from '@/services/sound';
import { StorageKeys, StorageService } from '@/services/storage';
import { debugLog } from '@/utils/log';
import type { FloatingVideoHandle, HomeScreenHandle, TabBarHandle } from './handles';
import { createSlot, type Slot } from './slot';

/** Single live instances, each registered while mounted; callers do nothing when empty. */
type UtilsObject = {
  readonly HomeScreen: Slot<HomeScreenHandle>;
  readonly FloatingVideoView: Slot<FloatingVideoHandle>;
  readonly BottomNavigatorTabBar: Slot<TabBarHandle>;
  init: () => Promise<void>;
  release: () => void;
};

async function readStoredValues(): Promise<void> {
  // Asked early, so that the first screens already know whether to move.
  ReducedMotion.watch();
  const language = await StorageService.get(StorageKeys.LANGUAGE);
  // Nothing chosen yet: follow the device until the learner picks one.
  Session.language = language ?? deviceLanguage();
  await Strings.change();
  await SoundEffects.init();

  const token = await StorageService.get(StorageKeys.KEY_USER_TOKEN);
  Session.user = { ...Session.user, token };
  Session.intro = await StorageService.get(StorageKeys.KEY_INTRO);

  const remembered = await StorageService.get(StorageKeys.REMEMBER_LOGIN);
  if (remembered) Session.remember = remembered;
}

export const Utils: UtilsObject = {
  HomeScreen: createSlot<HomeScreenHandle>(),
  FloatingVideoView: createSlot<FloatingVideoHandle>(),
  BottomNavigatorTabBar: createSlot<TabBarHandle>(),

  /** Copies the stored values into the session before anything is drawn. Never fails. */
  async init() {
    try {
      await readStoredValues();
    } catch (error) {
      // A step that throws ends the reading; later fields keep their defaults.
      debugLog('Utils.init stopped', error);
    }
  },

  release() {},
};
