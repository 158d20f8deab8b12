/*
 * Shows one of three things over the video: a failure message with a retry button, a spinner, or
 * nothing. It holds no state: the two flags from the caller decide, and a press on retry is handed
 * on through `onRetry`.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Icon } from '@/components/icons/Icon';
import { CircleSpinner } from '@/components/spinners/CircleSpinner';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics, SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';

type Props = { loading: boolean; failed: boolean; onRetry: () => void };

/** Over the video: the failure notice with its retry, else the spinner while the media loads. */
export function PlayerNotice({ loading, failed, onRetry }: Props) {
  // Failure is tested first, so with both flags true the notice shows and the spinner doesn't.
  if (failed) {
    // `box-none` lets touches beside the retry button fall through to what lies under the notice,
    // while the button still gets its press.
    return (
      <View style={styles.notice} pointerEvents="box-none" testID="video-error">
        <Icon set="MaterialIcons" name="error" size={30} color={Colors.onVideo} {...decorative} />
        <AppText style={styles.noticeText}>{Strings.common.videoError}</AppText>
        <TouchableOpacity
          style={styles.retry}
          onPress={onRetry}
          accessibilityRole="button"
          testID="video-retry"
        >
          <Icon
            set="MaterialIcons"
            name="replay"
            size={18}
            color={Colors.onVideo}
            {...decorative}
          />
          <AppText style={styles.noticeText}>{Strings.common.retryVideo}</AppText>
        </TouchableOpacity>
      </View>
    );
  }
  if (!loading) return null;
  // The spinner's layer takes no touches at all, so the controls beneath it stay usable while the
  // media loads.
  return (
    <View style={[styles.notice, Platform.OS === 'ios' && styles.spinnerIos]} pointerEvents="none">
      <CircleSpinner size={25} color={Colors.onVideo} />
    </View>
  );
}

const styles = themedStyles((c) => ({
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerIos: { paddingBottom: 7, paddingRight: 7 },
  noticeText: { color: c.onVideo, fontSize: Metrics.FONT_SIZE - 2 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6 * SCALE,
    marginTop: 10 * SCALE,
    minHeight: 44,
    paddingHorizontal: 16 * SCALE,
    borderRadius: 22,
    backgroundColor: c.overVideo,
  },
}));
