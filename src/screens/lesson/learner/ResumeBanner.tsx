/*
 * Shows a notice over the video with the place where playback resumed, and a button to start again
 * from the beginning. A single opacity value drives its life: it fades in, waits, fades out and
 * then tells the parent through onGone. A press on the button calls onGone at once. The banner
 * does not remove itself in either case, so the parent has to unmount it when onGone comes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useNativeDriver } from '@/utils/animation';
import { TimeFormat } from '@/utils/TimeFormat';

/** How long the banner stays before it fades away by itself. */
export const RESUME_BANNER_MS = 5000;

const S = Metrics.SCALE;

/**
 * Keep onGone the same function between renders, for instance with useCallback or a state setter:
 * the fade effect depends on it.
 */
type Props = {
  /** Where the video was resumed, in seconds. */
  from: number;
  onStartOver: () => void;
  /** The banner has gone (by itself or after start over). */
  onGone: () => void;
};

/** "Resumed" with the place, over the top of the video, and a control to start over. */
export function ResumeBanner({ from, onStartOver, onGone }: Props) {
  // Made once by the lazy initialiser and kept, so a new render does not set the fade back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // 200 ms in, 5000 ms in view and 300 ms out make about 5.5 seconds before onGone.
    const shown = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver }),
      Animated.delay(RESUME_BANNER_MS),
      Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver }),
    ]);
    // Stopping the sequence also runs this callback, with finished false, so a banner taken away
    // early does not report itself gone a second time.
    shown.start(({ finished }) => finished && onGone());
    // Runs on unmount and also whenever onGone changes, in which case the sequence begins anew and
    // the banner stays longer.
    return () => shown.stop();
  }, [opacity, onGone]);

  // The place may hold a fraction of a second, so it is rounded down for display: 30.7 is shown as
  // 30 seconds.
  return (
    <Animated.View style={[styles.banner, { opacity }]} testID="resume-banner">
      <View style={styles.texts} accessibilityLiveRegion="polite" aria-live="polite">
        <AppText style={styles.text}>{Strings.learner.resumeBanner}</AppText>
        <AppText style={styles.time}>{TimeFormat.formatSecondToTime(Math.floor(from))}</AppText>
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={() => {
          // The fade is still running at this point; it is stopped by the effect's cleanup once
          // the parent unmounts the banner.
          onStartOver();
          onGone();
        }}
        accessibilityRole="button"
        testID="resume-start-over"
      >
        <AppText style={styles.buttonText}>{Strings.learner.startOver}</AppText>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = themedStyles((c) => ({
  banner: {
    position: 'absolute',
    top: 8 * S,
    left: 8 * S,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.videoBanner,
    borderRadius: 6,
    paddingLeft: 10 * S,
    paddingRight: 4 * S,
    paddingVertical: 4 * S,
  },
  texts: { flexDirection: 'row', alignItems: 'center' },
  text: { color: c.onVideo, fontSize: 13 * S, fontWeight: 'bold' },
  time: { color: c.onVideo, fontSize: 12 * S, marginLeft: 6 * S },
  button: {
    marginLeft: 10 * S,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: c.onVideo,
    paddingHorizontal: 8 * S,
    minHeight: 28 * S,
    justifyContent: 'center',
  },
  buttonText: { color: c.onVideo, fontSize: 12 * S },
}));
