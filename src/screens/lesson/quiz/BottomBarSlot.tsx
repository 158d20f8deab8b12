import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { Metrics } from '../../../config/Metrics';

// SLOT: the lesson bottom bar (comment and document panels) goes here. Until it lands this keeps
// its place at the same height so the quiz layout does not move when it is swapped in.
export function BottomBarSlot() {
  return <View style={styles.bar} testID="lesson-bottom-bar-slot" />;
}

const styles = StyleSheet.create({
  bar: {
    width: Metrics.WIDTH,
    height: 50 * Metrics.SCALE,
    backgroundColor: Colors.white,
    borderTopWidth: 1.5,
    borderTopColor: Colors.border,
  },
});
