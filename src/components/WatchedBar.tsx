/*
 * Turns a watched share into a whole percentage and uses that one number for the width of the
 * fill, the spoken label and the accessibility value, so the three cannot disagree.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';

type Props = {
  /** 0 to 1; nothing is drawn while unknown. */
  share: number | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A thin bar under a lesson picture: how much of the video the learner has watched. */
export function WatchedBar({ share, style, testID }: Props) {
  if (share === undefined || share <= 0) return null;
  // Capped before rounding: a share of 1.2 gives 100 and 0.456 gives 46. A tiny share such as
  // 0.004 rounds to 0, which draws the track with an empty fill.
  const percent = Math.round(Math.min(1, share) * 100);
  return (
    <View
      style={[styles.track, style]}
      accessibilityRole="progressbar"
      aria-label={`${Strings.learner.watched} ${percent}%`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = themedStyles((c) => ({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4 * Metrics.SCALE,
    backgroundColor: c.watchedTrack,
  },
  fill: { height: '100%', backgroundColor: c.watchedFill },
}));
