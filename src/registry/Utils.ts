import { Session, type RememberLogin } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { SoundEffects } from '@/services/SoundEffects';
import { StorageKeys, StorageService } from '@/services/StorageService';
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
  const language = await StorageService.get<string>(StorageKeys.LANGUAGE);
  if (typeof language === 'string' && language) Session.language = language;
  await Strings.change();
  await SoundEffects.init();

  const token = await StorageService.get<string>(StorageKeys.KEY_USER_TOKEN);
  Session.user = { ...Session.user, token: typeof token === 'string' ? token : undefined };

  const intro = await StorageService.get<boolean>(StorageKeys.KEY_INTRO);
  Session.intro = intro === true ? true : undefined;

  // Written encoded twice: the stored JSON string holds the record's own JSON text.
  const remembered = await StorageService.get<unknown>(StorageKeys.REMEMBER_LOGIN);
  if (remembered !== undefined) {
    if (typeof remembered !== 'string') throw new Error('REMEMBER_LOGIN is not encoded twice');
    const record = JSON.parse(remembered) as unknown;
    if (isRememberLogin(record)) Session.remember = record;
  }
}

function isRememberLogin(value: unknown): value is RememberLogin {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.email === 'string' &&
    typeof record.password === 'string' &&
    typeof record.checked === 'boolean'
  );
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
