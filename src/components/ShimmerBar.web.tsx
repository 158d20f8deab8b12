import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, themedStyles } from '@/config/Colors';
import type { ShimmerBarProps } from './ShimmerBar';

export type { ShimmerBarProps } from './ShimmerBar';

const HIGHLIGHT_WIDTH = 30;
const SWEEP_MS = 1100;
const highlight = () => [Colors.shimmerGlint, Colors.shimmerShine, Colors.shimmerGlint] as const;

// The browser runs the sweep itself, off the page's script: a skeleton of many bars would
// otherwise step each bar's highlight from script on every frame while the lesson's video starts.
const sweeps = new Map<number, ViewStyle>();
function sweepOver(width: number): ViewStyle {
  let sweep = sweeps.get(width);
  if (!sweep) {
    sweep = StyleSheet.create({
      sweep: {
        animationKeyframes: [
          {
            '0%': { transform: `translateX(${-HIGHLIGHT_WIDTH}px)` },
            '100%': { transform: `translateX(${width}px)` },
          },
        ],
        animationDuration: `${SWEEP_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).sweep;
    sweeps.set(width, sweep);
  }
  return sweep;
}

/** A grey placeholder bar with a white highlight sweeping across it, while content loads. */
export function ShimmerBar({ width = 250, height = 12, style }: ShimmerBarProps) {
  return (
    <View style={[styles.bar, { width, height }, style]} testID="shimmer-bar">
      <View style={[styles.highlight, sweepOver(width)]}>
        <LinearGradient
          colors={highlight()}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  bar: { backgroundColor: c.shimmer, borderRadius: 5, overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, width: HIGHLIGHT_WIDTH },
}));
