/*
 * Draws a loading indicator whose dots share one animated value. useLoop runs that value from 0 to
 * 1, and lagged shifts it for each dot, so a single timing keeps them in step. WaveSpinner takes
 * its props type from here.
 */
import React from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/config/Colors';
import { lagged, useLoop } from './useLoop';

export type SpinnerProps = {
  size?: number;
  color?: string;
  animating?: boolean;
  hidesWhenStopped?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DOTS = 12;
const LOOP_MS = 1200;

/** Twelve dots around a circle, each growing and shrinking a little after the one before. */
export function CircleSpinner({
  size = 48,
  color = Colors.activityNeutral,
  animating = true,
  hidesWhenStopped = true,
  style,
  testID,
}: SpinnerProps) {
  // Called before the early return because React needs the same hooks on every render, hidden or
  // not.
  const value = useLoop(animating, LOOP_MS);
  if (!animating && hidesWhenStopped) return null;
  const dot = size * 0.15;
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      {Array.from({ length: DOTS }, (_, index) => {
        // Dot 3 lags by 3/12 = 0.25, so it reads 0.4 and is at full size when the loop stands at
        // 0.65.
        const scale = lagged(value, index / DOTS).interpolate({
          inputRange: [0, 0.4, 0.8, 1],
          outputRange: [0, 1, 0, 0],
        });
        // The dot sits at the top centre of a box as large as the spinner, so turning the box
        // carries it round the circle: index 3 turns 90 degrees.
        return (
          <View
            key={index}
            style={{
              position: 'absolute',
              width: size,
              height: size,
              alignItems: 'center',
              transform: [{ rotate: `${(360 / DOTS) * index}deg` }],
            }}
          >
            <Animated.View
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                transform: [{ scale }],
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
