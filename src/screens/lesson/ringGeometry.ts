import type { Animated } from 'react-native';

export type CountDownRingProps = { size: number; progress: Animated.Value };

/** The ring's circle inside a square of `size`: its stroke stays inside the square. */
export function ringGeometry(size: number) {
  const radius = size / 2 - 2;
  return { centre: size / 2, radius, length: 2 * Math.PI * radius };
}
