import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../config/Colors';

/** The search tab's page until lesson search has its own screen. */
export function SearchTab() {
  return <View style={styles.container} testID="search-tab" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
