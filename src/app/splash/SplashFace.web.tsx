import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Metrics } from '@/config/Metrics';
import { ReducedMotion } from '@/services/ReducedMotion';
import { easeInOut } from '@/utils/easeInOut';
import { SplashContent, splashStyles, type SplashFaceProps } from './SplashLayout';
import { splashClock } from './splashClock';

/**
 * The splash, slid up frame by frame on the same curve as a timed animation: the browser's
 * animation module is not needed to paint the first screen.
 */
export function SplashFace({ onLogoDrawn }: SplashFaceProps) {
  const [share, setShare] = useState(() => easeInOut(splashClock.slideShare()));

  useEffect(() => {
    let frame: number | undefined;
    const tick = () => {
      // With less motion asked for, the splash stays still until the first screen replaces it.
      if (ReducedMotion.isOn()) return;
      const now = splashClock.slideShare();
      setShare(easeInOut(now));
      if (now < 1) frame = requestAnimationFrame(tick);
    };
    const stop = splashClock.whenSliding(tick);
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <View style={splashStyles.container} testID="splash-face">
      <View style={[splashStyles.group, { transform: [{ translateY: -share * Metrics.HEIGHT }] }]}>
        <SplashContent onLogoDrawn={onLogoDrawn} />
      </View>
    </View>
  );
}
