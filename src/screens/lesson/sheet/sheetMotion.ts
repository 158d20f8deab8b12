import type { Animated } from 'react-native';

import { MINI_RATIO, type SheetGeometry } from './dragRules';

/** What the sheet's offset moves: the sheet, the video box shrinking to a corner, the mini bar. */
export function sheetMotion(offset: Animated.Value, geometry: SheetGeometry) {
  const { width: W, windowHeight: Hw, heightVideo: Hv, totalSpace: T, yMax } = geometry;
  const clampRange = { inputRange: [0, yMax], extrapolate: 'clamp' as const };
  const scale = offset.interpolate({ ...clampRange, outputRange: [1, MINI_RATIO] });
  const boxX = offset.interpolate({
    ...clampRange,
    outputRange: [0, -(W / 2 - (MINI_RATIO / 2) * W)],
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
    outputRange: [(1 - MINI_RATIO) * W, (1 - MINI_RATIO) * W, 0],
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
