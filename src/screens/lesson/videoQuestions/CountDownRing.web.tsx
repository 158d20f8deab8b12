import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ringCircle, ringGeometry, type CountDownRingProps } from './ringGeometry';

/**
 * The white ring of the count-down, emptied as `progress` goes from 0 to 1: on the web a plain
 * SVG circle whose dash offset follows the value.
 */
export function CountDownRing({ size, progress }: CountDownRingProps) {
  const { length } = ringGeometry(size);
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
        <circle ref={circle} {...ringCircle(size)} strokeDashoffset={0} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
