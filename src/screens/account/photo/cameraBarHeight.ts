import { Metrics } from '@/config/Metrics';

/** The camera window's top bar: it starts above the screen's top edge. */
export const CAMERA_BAR_HEIGHT = 60 * Metrics.SCALE;
