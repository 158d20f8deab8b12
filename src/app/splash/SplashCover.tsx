import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashFace } from './SplashFace';
import { useSplashCover } from './splashCover';

/** The splash over the first screen made under it, until the splash's slide has ended. */
export function SplashCover() {
  const covering = useSplashCover();
  if (!covering) return null;
  // It takes the touches meant for the screen under it, which is not in sight yet.
  return (
    <View style={StyleSheet.absoluteFill} testID="splash-cover">
      <SplashFace />
    </View>
  );
}
