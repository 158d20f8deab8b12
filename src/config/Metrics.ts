import { Dimensions } from 'react-native';

export type MetricsValues = {
  WIDTH: number;
  HEIGHT: number;
  SCALE: number;
  FONT_SIZE: number;
  MAX_WIDTH: number;
  LOGO_STYLE: { width: number; height: number };
  VIDEO_SIZE: { width: number; height: number };
  IS_IPAD: boolean;
};

/** The scale rule: sizes are laid out for a 375-point-wide screen. */
export function computeMetrics(width: number, height: number): MetricsValues {
  const scale = Math.min(width / 375, 1.5);
  return {
    WIDTH: width,
    HEIGHT: height,
    SCALE: scale,
    FONT_SIZE: 13 * scale,
    MAX_WIDTH: Math.min(width - 40, 400),
    LOGO_STYLE: { width: 220 * scale, height: 70 * scale },
    VIDEO_SIZE: { width: 1280, height: 720 },
    IS_IPAD: width >= 600,
  };
}

/**
 * The measures of a window that has turned, been split or resized: its size and what follows
 * from it, while SCALE and the sizes built on it stay as they were at start (sheets made at
 * start use them, and text does not jump when a tablet turns).
 */
export function followWindow(start: MetricsValues, width: number, height: number): MetricsValues {
  const now = computeMetrics(width, height);
  return {
    ...start,
    WIDTH: now.WIDTH,
    HEIGHT: now.HEIGHT,
    MAX_WIDTH: now.MAX_WIDTH,
    IS_IPAD: now.IS_IPAD,
  };
}

/**
 * Read once, so later window changes such as a rotation do not reach Metrics or SCALE.
 */
const window = Dimensions.get('window');

export const Metrics: MetricsValues = computeMetrics(window.width, window.height);

export const SCALE = Metrics.SCALE;

// Read at draw time, the window's measures are the window's as it is now.
Dimensions.addEventListener?.('change', ({ window: now }) => {
  Object.assign(Metrics, followWindow(Metrics, now.width, now.height));
});
