import React from 'react';
import { Animated, View, type ViewStyle } from 'react-native';

import { useColors } from '@/config/Colors';
import { ringGeometry, type CountDownRingProps } from './ringGeometry';

// The ring is two half-rings, each seen through one half of the square. The part still to go
// runs from the top counter-clockwise; the right half empties first, then the left.
const RIGHT_TURN = { inputRange: [0, 0.5, 1], outputRange: ['0deg', '180deg', '180deg'] };
const LEFT_TURN = { inputRange: [0, 0.5, 1], outputRange: ['180deg', '180deg', '360deg'] };

/** The white ring of the count-down, emptied as `progress` goes from 0 to 1. */
export function CountDownRing({ size, progress }: CountDownRingProps) {
  const c = useColors();
  const { centre, radius } = ringGeometry(size);
  const half = size / 2;
  const ring: ViewStyle = {
    position: 'absolute',
    // The same circle as the web's stroke: 2 wide, centred on `radius`.
    left: -half + (centre - radius - 1),
    top: centre - radius - 1,
    width: 2 * radius + 2,
    height: 2 * radius + 2,
    borderRadius: radius + 1,
    borderWidth: 2,
    borderColor: c.onVideo,
  };
  const halfRing = (turn: typeof RIGHT_TURN) => (
    <Animated.View
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: size,
        height: size,
        transform: [{ rotate: progress.interpolate(turn) }],
      }}
    >
      <View
        style={{
          position: 'absolute',
          left: half,
          top: 0,
          width: half,
          height: size,
          overflow: 'hidden',
        }}
      >
        <View style={ring} />
      </View>
    </Animated.View>
  );
  const window = (left: number): ViewStyle => ({
    position: 'absolute',
    left,
    top: 0,
    width: half,
    height: size,
    overflow: 'hidden',
  });
  return (
    <View
      style={{ width: size, height: size }}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={window(half)}>
        <View style={{ position: 'absolute', left: -half, top: 0, width: size, height: size }}>
          {halfRing(RIGHT_TURN)}
        </View>
      </View>
      <View style={window(0)}>{halfRing(LEFT_TURN)}</View>
    </View>
  );
}
