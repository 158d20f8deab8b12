import { debugLog } from '@/utils/log';
import type { SystemChrome as DeviceChrome } from './SystemChrome';
import { VideoOrientation } from './VideoOrientation';
import { deviceRotates } from './deviceRotates';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** In the browser: the orientation lock where the browser offers one; no system bars. */
export const SystemChrome: typeof DeviceChrome = {
  /** Phones are held upright where the browser can hold them; tablets turn freely. */
  holdOrientation(): void {
    if (deviceRotates()) return;
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return;
    orientation
      .lock('portrait-primary')
      .catch((error: unknown) => debugLog('orientation lock unavailable', error));
  },

  showSystemBars(): void {},

  /** The browser's own full screen where the page may ask for it; the window does not turn. */
  enterVideoFullScreen(): void {
    VideoOrientation.landscape();
  },

  leaveVideoFullScreen(): void {
    VideoOrientation.portrait();
  },
};
