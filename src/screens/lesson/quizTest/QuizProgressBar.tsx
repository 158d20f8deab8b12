import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import { Metrics } from '@/config/Metrics';
import { quizGrid } from './quizGrid';

const S = Metrics.SCALE;

/** Width of the track; the fill is moved left by up to this much. */
export const PROGRESS_WIDTH = quizGrid(Metrics.WIDTH, 0).column;

export type QuizProgressBarProps = {
  /** Horizontal offset of the fill: −PROGRESS_WIDTH is empty, 0 is full. */
  offset: Animated.Value;
  currentIndex: number;
  count: number;
};

function QuizProgressBarBase({ offset, currentIndex, count }: QuizProgressBarProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.a11y.quizProgress}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={currentIndex}
      aria-valuetext={`${currentIndex}/${count}`}
      testID="quiz-progress"
    >
      <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]} />
      <View style={styles.label} pointerEvents="none">
        <AppText style={styles.text} testID="quiz-progress-text">
          {`${currentIndex}/${count}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = themedStyles((c) => ({
  track: {
    width: PROGRESS_WIDTH,
    height: 20 * S,
    borderRadius: 10 * S,
    backgroundColor: c.progressTrack,
    overflow: 'hidden',
    alignSelf: 'center',
    marginVertical: 12 * S,
  },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: c.progress, borderRadius: 10 * S },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: {
    color: c.onProgressLabel,
    fontWeight: '700',
    fontSize: 16 * S,
    lineHeight: 20 * S,
    // White on the pale track or the green fill reads only on a dark chip of its own.
    backgroundColor: c.progressLabel,
    borderRadius: 8 * S,
    paddingHorizontal: 6 * S,
    overflow: 'hidden',
  },
}));

/** How far through the test the learner is: a filling track with "3/10" over it. */
export const QuizProgressBar = memo(QuizProgressBarBase);
