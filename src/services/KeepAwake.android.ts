import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { deviceLog } from '@/utils/log';

/** Keeps the screen on while the player is on screen. */
export const KeepAwake = {
  activate(tag: string): void {
    activateKeepAwakeAsync(tag).catch((error: unknown) => deviceLog('KeepAwake', error));
  },
  deactivate(tag: string): void {
    deactivateKeepAwake(tag).catch((error: unknown) => deviceLog('KeepAwake', error));
  },
};
