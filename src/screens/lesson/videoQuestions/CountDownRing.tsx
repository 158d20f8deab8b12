import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ringCircle, ringGeometry, type CountDownRingProps } from './ringGeometry';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The white ring of the count-down, emptied as `progress` goes from 0 to 1. */
export function CountDownRing({ size, progress }: CountDownRingProps) {
  const { length } = ringGeometry(size);
  const dashOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, length] });
  return (
    <Svg width={size} height={size} style={styles.mirrored}>
      <AnimatedCircle {...ringCircle(size)} strokeDashoffset={dashOffset} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
