import React from 'react';

import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { themedStyles } from '@/config/Colors';
import { SCREEN_EDGES } from './screenEdges';

/** The root of a screen: the space inside the safe area, on the app's background. */
export function ScreenContainer({ style, children, ...rest }: SafeAreaViewProps) {
  return (
    <SafeAreaView edges={SCREEN_EDGES} {...rest} style={[styles.container, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = themedStyles((c) => ({
  container: { flex: 1, backgroundColor: c.surfaceSunken },
}));
