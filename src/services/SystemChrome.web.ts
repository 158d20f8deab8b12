import { debugLog } from '@/utils/log';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** In the browser: the orientation lock where the browser offers one; no system bars. */
export const SystemChrome = {
  lockPortrait(): void {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return;
    orientation
      .lock('portrait-primary')
      .catch((error: unknown) => debugLog('orientation lock unavailable', error));
  },

  showSystemBars(): void {},
};
