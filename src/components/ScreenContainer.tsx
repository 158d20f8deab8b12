import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { Colors } from '@/config/Colors';
import { SCREEN_EDGES } from './screenEdges';

/** The root of a screen: the space inside the safe area, on the app's background. */
export function ScreenContainer({ style, children, ...rest }: SafeAreaViewProps) {
  return (
    <SafeAreaView edges={SCREEN_EDGES} {...rest} style={[styles.container, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.surfaceSunken },
});
