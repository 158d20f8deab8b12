import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { Metrics } from '@/config/Metrics';
import { ReducedMotion } from '@/services/ReducedMotion';
import { useNativeDriver } from '@/utils/animation';
import { SplashContent, splashStyles, type SplashFaceProps } from './SplashLayout';
import { SPLASH_SLIDE_MS, splashClock } from './splashClock';

/** The splash, slid up out of the screen by the animation driver when the clock says so. */
export function SplashFace({ onLogoDrawn }: SplashFaceProps) {
  const [progress] = useState(() => new Animated.Value(splashClock.slideShare()));

  useEffect(() => {
    let slide: Animated.CompositeAnimation | null = null;
    const stop = splashClock.whenSliding(() => {
      // With less motion asked for, the splash stays still until the first screen replaces it.
      if (ReducedMotion.isOn()) return;
      const share = splashClock.slideShare();
      slide = Animated.timing(progress, {
        toValue: 1,
        duration: SPLASH_SLIDE_MS * (1 - share),
        useNativeDriver,
      });
      slide.start();
    });
    return () => {
      stop();
      slide?.stop();
    };
  }, [progress]);

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -Metrics.HEIGHT],
  });
  return (
    <View style={splashStyles.container} testID="splash-face">
      <Animated.View style={[splashStyles.group, { transform: [{ translateY }] }]}>
        <SplashContent onLogoDrawn={onLogoDrawn} />
      </Animated.View>
    </View>
  );
}
