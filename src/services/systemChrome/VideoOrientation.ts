import * as ScreenOrientation from 'expo-screen-orientation';
import type { ViewStyle } from 'react-native';

import { debugLog } from '@/utils/log';

function lock(orientation: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(orientation).catch((error: unknown) =>
    debugLog('VideoOrientation lock', error),
  );
}

/** Turns the screen for the full-screen video and back. */
export const VideoOrientation = {
  landscape(): void {
    lock(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  portrait(): void {
    lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  /** The full-screen video area: the window turned on its side. */
  fullScreenSize(width: number, height: number): { width: number; height: number } {
    return { width: height, height: width };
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
