import type { Animated } from 'react-native';

import { Colors } from '@/config/Colors';

export type CountDownRingProps = { size: number; progress: Animated.Value };

/** The ring's circle inside a square of `size`: its stroke stays inside the square. */
export function ringGeometry(size: number) {
  const radius = size / 2 - 2;
  return { centre: size / 2, radius, length: 2 * Math.PI * radius };
}

/** The circle's attributes both drawings share: a white stroke, dashed once around, from the top. */
export function ringCircle(size: number) {
  const { centre, radius, length } = ringGeometry(size);
  return {
    cx: centre,
    cy: centre,
    r: radius,
    stroke: Colors.onVideo,
    strokeWidth: 2,
    fill: 'none',
    strokeDasharray: `${length}`,
    // Start at the top.
    transform: `rotate(-90 ${centre} ${centre})`,
  };
}
