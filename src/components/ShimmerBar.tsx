import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../config/Colors';
import { useNativeDriver } from '../utils/animation';

export type ShimmerBarProps = {
  width: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

const SWEEP_MS = 1200;

/** A grey bar with a light band sweeping across it: a text that has not arrived yet. */
export function ShimmerBar({ width, height = 12, style }: ShimmerBarProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const band = Math.max(20, width / 3);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.bar, { width, height, borderRadius: height / 2 }, style]}
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.shimmerBase, overflow: 'hidden' },
  band: { ...StyleSheet.absoluteFill, backgroundColor: Colors.shimmerShine, opacity: 0.9 },
});
