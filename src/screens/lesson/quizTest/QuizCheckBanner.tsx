import React, { memo, useEffect } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { decorative } from '@/components/a11y/decorative';
import { Images } from '@/components/pictures/Images';
import { Colors, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { Announcer } from '@/services/Announcer';
import { useQuizGrid } from './quizGrid';

const S = Metrics.SCALE;

export const BANNER_HEIGHT = 45 * S;

export type QuizCheckBannerProps = {
  right: boolean;
  scale: Animated.Value;
  /** The words' colour after a right answer, where a screen needs its own. */
  rightTextColor?: string;
};

function QuizCheckBannerBase({ right, scale, rightTextColor }: QuizCheckBannerProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  // The verdict is read out, as the colour and the sound tell it to the others.
  useEffect(() => {
    Announcer.announce(right ? Strings.lesson.textCheckSuccess : Strings.lesson.textCheckFail);
  }, [right]);
  const { column } = useQuizGrid(0);
  const { width } = useWindowDimensions();
  return (
    <Animated.View
      style={[
        styles.banner,
        // The verdict starts where the answers do.
        { width, paddingHorizontal: (width - column) / 2 },
        { backgroundColor: right ? Colors.bannerRight : Colors.bannerWrong },
        { transform: [{ scale }] },
      ]}
      testID={right ? 'quiz-banner-right' : 'quiz-banner-wrong'}
      accessibilityLiveRegion="polite"
    >
      <Image
        source={right ? Images.icCheck : Images.icCancel}
        style={styles.icon}
        {...decorative}
      />
      <AppText
        style={[
          styles.text,
          { color: right ? (rightTextColor ?? Colors.primaryText) : Colors.wrongText },
        ]}
      >
        {right ? Strings.lesson.textCheckSuccess : Strings.lesson.textCheckFail}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: Metrics.WIDTH,
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.05 * Metrics.WIDTH,
  },
  icon: { width: 20 * S, height: 20 * S, marginRight: 10 * S },
  text: { fontSize: 16 * S, fontWeight: '700' },
});

/** The check's verdict under the answers: a tick and praise, or a cross and a kind word. */
export const QuizCheckBanner = memo(QuizCheckBannerBase);
