import * as screens from './laterScreens';
import type { LazyModule } from '@/utils/lazyModule';

export type LaterScreens = typeof screens;

// On devices every screen is in the one bundle: at hand at once.
export const LaterBundle: LazyModule<LaterScreens> = {
  current: () => screens,
  load: () => Promise.resolve(screens),
  onArrival(listener) {
    listener(screens);
    return () => undefined;
  },
};
