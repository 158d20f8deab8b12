/*
 * Draws a loading indicator from a row of bars that read one useLoop value, each through its own
 * lagged offset. It takes the same props as CircleSpinner and hides under the same condition.
 */
import React from 'react';
import { Animated, View } from 'react-native';

import type { SpinnerProps } from './CircleSpinner';
import { Colors } from '@/config/Colors';
import { lagged, useLoop } from './useLoop';

const BARS = 5;
const LOOP_MS = 1200;
// Each bar starts a tenth of a second after the one on its left.
const LAG = 100 / LOOP_MS;

/** Five bars stretching one after another, like a wave. */
export function WaveSpinner({
  size = 48,
  color = Colors.activityNeutral,
  animating = true,
  hidesWhenStopped = true,
  style,
  testID,
}: SpinnerProps) {
  const value = useLoop(animating, LOOP_MS);
  if (!animating && hidesWhenStopped) return null;
  // At size 48 the row is 60 wide and the five bars take 9.6 each, leaving 12 to share as four
  // gaps of 3.
  return (
    <View
      testID={testID}
      style={[
        { width: size * 1.25, height: size, flexDirection: 'row', justifyContent: 'space-between' },
        style,
      ]}
    >
      {Array.from({ length: BARS }, (_, index) => {
        // Bar 4 lags by 4 × 100/1200, a third of the loop, so it peaks at about 0.53, or 640 ms
        // in.
        const scaleY = lagged(value, index * LAG).interpolate({
          inputRange: [0, 0.2, 0.4, 1],
          outputRange: [0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: size / 5,
              height: size,
              backgroundColor: color,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}
