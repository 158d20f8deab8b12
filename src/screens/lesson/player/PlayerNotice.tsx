import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Icon } from '@/components/icons/Icon';
import { CircleSpinner } from '@/components/spinners/CircleSpinner';
import { Colors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';

/** Over the video: the failure notice, else the spinner while the media loads. */
export function PlayerNotice({ loading, failed }: { loading: boolean; failed: boolean }) {
  if (failed) {
    return (
      <View style={styles.notice} pointerEvents="none">
        <Icon set="MaterialIcons" name="error" size={30} color={Colors.onVideo} {...decorative} />
        <AppText style={styles.noticeText}>{Strings.common.videoError}</AppText>
      </View>
    );
  }
  if (!loading) return null;
  return (
    <View style={[styles.notice, Platform.OS === 'ios' && styles.spinnerIos]} pointerEvents="none">
      <CircleSpinner size={25} color={Colors.onVideo} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerIos: { paddingBottom: 7, paddingRight: 7 },
  noticeText: { color: Colors.onVideo, fontSize: Metrics.FONT_SIZE - 2 },
});
