import type { ViewStyle } from 'react-native';

import { debugLog } from '@/utils/log';

// The browser cannot turn the window: on a window held upright the full-screen video is laid
// out on its side and turned a quarter, as a phone's own player would show it.
let fullScreenOn = false;
const upright = (width: number, height: number): boolean => height > width;
const windowUpright = (): boolean =>
  typeof window === 'object' && upright(window.innerWidth, window.innerHeight);

/** The video fills the window, in the browser's own full screen where the page may ask for it. */
export const VideoOrientation = {
  landscape(): void {
    fullScreenOn = true;
    const root = typeof document === 'object' ? document.documentElement : null;
    if (!root?.requestFullscreen || document.fullscreenElement) return;
    root.requestFullscreen().catch((error: unknown) => debugLog('VideoOrientation', error));
  },
  portrait(): void {
    fullScreenOn = false;
    if (typeof document !== 'object' || !document.fullscreenElement) return;
    document.exitFullscreen().catch((error: unknown) => debugLog('VideoOrientation', error));
  },
  fullScreenSize(width: number, height: number): { width: number; height: number } {
    return upright(width, height) ? { width: height, height: width } : { width, height };
  },
  /** The quarter turn that stands the area laid out on its side over an upright window. */
  fullScreenTurn(width: number, height: number): ViewStyle | undefined {
    if (!upright(width, height)) return undefined;
    return {
      transform: [
        { translateX: (width - height) / 2 },
        { translateY: (height - width) / 2 },
        { rotate: '90deg' },
      ],
    };
  },
  /** True while the full-screen video is turned: its left to right runs down the page. */
  isTurned(): boolean {
    return fullScreenOn && windowUpright();
  },
};
