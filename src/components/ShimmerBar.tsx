import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, themedStyles } from '@/config/Colors';
import { useNativeDriver } from '@/utils/animation';

export type ShimmerBarProps = {
  /** 250 unless given. */
  width?: number;
  /** 12 unless given. */
  height?: number;
  /** A `borderRadius` of half the size draws a circle. */
  style?: StyleProp<ViewStyle>;
};

const HIGHLIGHT_WIDTH = 30;
const SWEEP_MS = 1100;
const highlight = () => [Colors.shimmerGlint, Colors.shimmerShine, Colors.shimmerGlint] as const;

/** A grey placeholder bar with a white highlight sweeping across it, while content loads. */
export function ShimmerBar({ width = 250, height = 12, style }: ShimmerBarProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    // The sweep runs over the bar's given width; a bar drawn narrower clips the rest. Nothing is
    // measured: a skeleton of many bars would lay the page out once per bar.
    outputRange: [-HIGHLIGHT_WIDTH, width],
  });

  return (
    <View style={[styles.bar, { width, height }, style]} testID="shimmer-bar">
      <Animated.View style={[styles.highlight, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={highlight()}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  bar: { backgroundColor: c.shimmer, borderRadius: 5, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, width: HIGHLIGHT_WIDTH },
}));
