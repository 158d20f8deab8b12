import { LaterGlyphs } from '@/components/icons/laterGlyphBundle';
import { lazyModule, type LazyModule } from '@/utils/lazyModule';

export type LaterScreens = typeof import('./laterScreens');

// The outlines of the icons these screens draw come beside them, so they show with the screen.
export const LaterBundle: LazyModule<LaterScreens> = lazyModule(() =>
  Promise.all([import('./laterScreens'), LaterGlyphs.load()]).then(([screens]) => screens),
);
