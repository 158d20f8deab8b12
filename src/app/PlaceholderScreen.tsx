import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Colors } from '../config/Colors';
import { Metrics } from '../config/Metrics';

/** Stands in for a screen that is not built yet: it shows its route name and nothing more. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <AppText style={styles.name}>{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  name: { fontSize: 18 * Metrics.SCALE, color: Colors.text2 },
});
