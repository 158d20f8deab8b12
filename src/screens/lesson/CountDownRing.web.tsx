import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { ringGeometry, type CountDownRingProps } from './ringGeometry';

/**
 * The white ring of the count-down, emptied as `progress` goes from 0 to 1: on the web a plain
 * SVG circle whose dash offset follows the value.
 */
export function CountDownRing({ size, progress }: CountDownRingProps) {
  const { centre, radius, length } = ringGeometry(size);
  const circle = useRef<SVGCircleElement>(null);
  useEffect(() => {
    const listener = progress.addListener(({ value }) => {
      circle.current?.setAttribute('stroke-dashoffset', String(value * length));
    });
    return () => progress.removeListener(listener);
  }, [progress, length]);
  return (
    <View style={[{ width: size, height: size }, styles.mirrored]}>
      <svg width={size} height={size} aria-hidden focusable="false">
        <circle
          ref={circle}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={Colors.white}
          strokeWidth={2}
          fill="none"
          strokeDasharray={`${length}`}
          strokeDashoffset={0}
          // Start at the top.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
