import React, { memo, useEffect, useState } from 'react';
import { Animated, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { useNativeDriver } from '@/utils/animation';
import type { AnswerLook } from './quizLooks';

const S = Metrics.SCALE;
const ENTER_MS = 700;
const STAGGER_MS = 100;

export type QuizAnswerButtonProps = {
  text: string;
  position: number;
  look: AnswerLook;
  locked: boolean;
  onChoose: (position: number) => void;
  /** The tile's width in the test's grid. */
  width?: number;
  testID?: string;
};

function QuizAnswerButtonBase({
  text,
  position,
  look,
  locked,
  onChoose,
  width,
  testID,
}: QuizAnswerButtonProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  // Slides in from the right edge while growing, each answer a little after the one above.
  const [enter] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(enter, {
      toValue: 1,
      duration: ENTER_MS,
      delay: position * STAGGER_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [enter, position]);
  const translateX = enter.interpolate({ inputRange: [0, 1], outputRange: [Metrics.WIDTH, 0] });

  return (
    <Animated.View style={[styles.wrap, { transform: [{ translateX }, { scale: enter }] }]}>
      <TouchableOpacity
        activeOpacity={locked ? 1 : 0.75}
        onPress={() => {
          if (!locked) onChoose(position);
        }}
        accessibilityRole="button"
        aria-disabled={locked}
        style={[
          styles.button,
          width === undefined ? null : { width },
          { backgroundColor: look.background, borderColor: look.border },
        ]}
        testID={testID}
      >
        <AppText style={styles.text}>{text}</AppText>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = themedStyles((c) => ({
  wrap: { marginTop: 12 * S },
  button: {
    width: 0.9 * Metrics.WIDTH,
    minHeight: 45 * S,
    borderWidth: 1,
    borderRadius: 8 * S,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10 * S,
    paddingVertical: 8 * S,
    shadowColor: c.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  text: { fontSize: 16 * S, textAlign: 'center', color: c.text },
}));

/** One answer of a quiz question; a press passes its position on unless the answers are locked. */
export const QuizAnswerButton = memo(QuizAnswerButtonBase);
