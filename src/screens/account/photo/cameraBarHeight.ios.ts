import { STATUS_BAR_HEIGHT } from '@/components/statusBarHeight';
import { Metrics } from '@/config/Metrics';

/** The camera window's top bar: it starts above the screen's top edge and clears the notch. */
export const CAMERA_BAR_HEIGHT = STATUS_BAR_HEIGHT + 40 * Metrics.SCALE;
