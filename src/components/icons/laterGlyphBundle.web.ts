import { lazyModule, type LazyModule } from '@/utils/lazyModule';
import type { LaterGlyphSets } from './laterGlyphBundle';

/** The outlines of the icons that only the screens after the start draw: fetched with them. */
export const LaterGlyphs: LazyModule<LaterGlyphSets> = lazyModule(() => import('./laterGlyphs'));
