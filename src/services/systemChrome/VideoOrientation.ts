import { OrientationLock, lockAsync } from 'expo-screen-orientation';
import type { ViewStyle } from 'react-native';

import { debugLog } from '@/utils/log';
import { deviceRotates } from './deviceRotates';

function lock(orientation: OrientationLock): void {
  lockAsync(orientation).catch((error: unknown) => debugLog('VideoOrientation lock', error));
}

/** Turns the screen for the full-screen video and back. */
export const VideoOrientation = {
  landscape(): void {
    lock(OrientationLock.LANDSCAPE);
  },
  /** Back from the full-screen video: upright on a phone, free again on a tablet. */
  portrait(): void {
    lock(deviceRotates() ? OrientationLock.DEFAULT : OrientationLock.PORTRAIT_UP);
  },
  /** The full-screen video area: the window as it stands once turned to landscape. */
  fullScreenSize(width: number, height: number): { width: number; height: number } {
    return { width: Math.max(width, height), height: Math.min(width, height) };
  },
  /** The screen itself turns: the area needs no turn of its own. */
  fullScreenTurn(_width: number, _height: number): ViewStyle | undefined {
    return undefined;
  },
  /** Touches keep their directions on a turned screen. */
  isTurned(): boolean {
    return false;
  },
};
