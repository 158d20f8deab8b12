import type { Animated } from 'react-native';

import { MINI_RATIO, type SheetGeometry } from './dragRules';

/** What the sheet's offset moves: the sheet, the video box shrinking to a corner, the mini bar. */
export function sheetMotion(offset: Animated.Value, geometry: SheetGeometry) {
  const { width: W, windowHeight: Hw, heightVideo: Hv, totalSpace: T, yMax } = geometry;
  // The box shrinks about its own centre into the sheet's left corner.
  const Wv = geometry.videoWidth ?? W;
  const clampRange = { inputRange: [0, yMax], extrapolate: 'clamp' as const };
  const scale = offset.interpolate({ ...clampRange, outputRange: [1, MINI_RATIO] });
  const boxX = offset.interpolate({
    ...clampRange,
    outputRange: [0, -(Wv / 2 - (MINI_RATIO / 2) * Wv)],
  });
  const boxY = offset.interpolate({
    inputRange: [0, yMax],
    outputRange: [0, -((1 - MINI_RATIO) / 2) * Hv],
    extrapolate: 'extend',
  });
  const sheetY = offset.interpolate({
    inputRange: [0, yMax],
    outputRange: [0, Hw - T - MINI_RATIO * Hv],
    extrapolate: 'extend',
  });
  const barX = offset.interpolate({
    inputRange: [0, yMax - 100, yMax],
    outputRange: [W - MINI_RATIO * Wv, W - MINI_RATIO * Wv, 0],
    extrapolate: 'clamp',
  });
  const barOpacity = offset.interpolate({
    inputRange: [0, yMax - 100, yMax],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });
  return {
    boxTransform: [{ translateX: boxX }, { translateY: boxY }, { scale }],
    sheetY,
    barX,
    barOpacity,
  };
}
