import { debugLog } from '@/utils/log';

/**
 * In the browser the window does not turn: the video fills it, in the browser's own full screen
 * where the page is allowed to ask for it.
 */
export const VideoOrientation = {
  landscape(): void {
    const root = typeof document === 'object' ? document.documentElement : null;
    if (!root?.requestFullscreen || document.fullscreenElement) return;
    root.requestFullscreen().catch((error: unknown) => debugLog('VideoOrientation', error));
  },
  portrait(): void {
    if (typeof document !== 'object' || !document.fullscreenElement) return;
    document.exitFullscreen().catch((error: unknown) => debugLog('VideoOrientation', error));
  },
  fullScreenSize(width: number, height: number): { width: number; height: number } {
    return { width, height };
  },
};
