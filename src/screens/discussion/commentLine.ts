import { SCALE } from '@/config/Metrics';

/** The size and line height comment texts are drawn at. */
export const COMMENT_FONT_SIZE = 14 * SCALE;
export const LINE_HEIGHT = 20 * SCALE;
