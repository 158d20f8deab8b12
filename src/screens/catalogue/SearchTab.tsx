import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { useLanguage } from '@/i18n/languageChanges';

/** The search tab's page until lesson search has its own screen. */
export function SearchTab() {
  useLanguage();
  return <View style={styles.container} testID="search-tab" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
