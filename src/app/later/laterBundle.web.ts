import { lazyModule, type LazyModule } from '@/utils/lazyModule';

export type LaterScreens = typeof import('./laterScreens');

export const LaterBundle: LazyModule<LaterScreens> = lazyModule(() => import('./laterScreens'));
