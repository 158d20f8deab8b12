import { useRoute } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TitleHeader } from '@/components/headers/TitleHeader';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';

/**
 * Stands in for a screen that is not built yet: it shows its route name, and a back control so
 * that it is no dead end.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <TitleHeader leftType="back" />
      <View style={styles.container}>
        <AppText style={styles.name}>{route.name}</AppText>
      </View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surfaceSunken },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18 * Metrics.SCALE, color: c.textMuted },
}));
