import { lazyModule, type LazyModule } from '@/utils/lazyModule';
import * as glyphs from './laterGlyphs';

export type LaterGlyphSets = typeof glyphs;

// Only the web draws icons from outlines (devices use the fonts): here they are in the bundle,
// handed out on the first ask.
export const LaterGlyphs: LazyModule<LaterGlyphSets> = lazyModule(() => Promise.resolve(glyphs));
