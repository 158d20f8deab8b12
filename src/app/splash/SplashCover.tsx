import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { bootSplash } from './bootSplash';
import { SplashFace } from './SplashFace';
import { splashClock } from './splashClock';
import { useSplashCover } from './splashCover';

/** The splash over the first screen made under it, until the splash's slide has ended. */
export function SplashCover() {
  const covering = useSplashCover();
  // The page's own splash, if still up, goes once this logo is drawn, and never past the slide.
  useEffect(
    () => (covering ? splashClock.whenSliding(bootSplash.handOver) : undefined),
    [covering],
  );
  if (!covering) return null;
  // It takes the touches meant for the screen under it, which is not in sight yet.
  return (
    <View style={StyleSheet.absoluteFill} testID="splash-cover">
      <SplashFace onLogoDrawn={bootSplash.handOver} />
    </View>
  );
}
