/*
 * Draws one answer of a question as a pressable tile, coloured by its judgement and by whether it
 * is chosen. The parent owns that state: it passes the entry and score in, and a press hands the
 * same entry back. The tile itself keeps just the opacity of an overlay, animated when the score
 * becomes 1.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors, themedStyles } from '@/config/Colors';
import { useNativeDriver } from '@/utils/animation';
import { ReducedMotion } from '@/services/ReducedMotion';

export type AnswerEntry = { title: string; index: number; selected: boolean; disabled: boolean };

/** −1 not judged, 1 the right answer, 0 a wrong choice. */
export type Score = -1 | 0 | 1;

/**
 * The time of one fade in and out, 250 ms each way; five of them take 2.5 s.
 */
export const FLASH_MS = 500;
export const FLASH_TIMES = 5;

/** A tile's colour: the first rule that applies. */
export function tileColor(score: Score, selected: boolean): string {
  // The judgement is tested before the choice, so a chosen tile leaves the selected colour once it
  // is scored, while one still at -1 keeps it.
  if (score === 0) return Colors.quizWrong;
  if (score === 1) return Colors.quizRight;
  if (selected) return Colors.quizSelected;
  return Colors.quizIdle;
}

export type VideoAnswerItemProps = {
  item: AnswerEntry;
  score: Score;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
  /** False while the tile is held unseen: it is then out of the keyboard's reach too. */
  focusable?: boolean;
  onPressItem: (item: AnswerEntry) => void;
};

/** One answer tile; the right answer flashes when it is shown. */
export function VideoAnswerItem({
  item,
  score,
  fontSize,
  style,
  focusable = true,
  onPressItem,
}: VideoAnswerItemProps) {
  // Made once for the life of the tile: a new value on a later render would detach the view from
  // the running animation.
  const [blink] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With reduced motion the value stays at 0, so the overlay is unseen and the tile is plainly
    // in its right-answer colour.
    if (score !== 1 || ReducedMotion.isOn()) return;
    const flash = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 1, duration: FLASH_MS / 2, useNativeDriver }),
        Animated.timing(blink, { toValue: 0, duration: FLASH_MS / 2, useNativeDriver }),
      ]),
      { iterations: FLASH_TIMES },
    );
    flash.start();
    // Stops the loop when the score changes or the tile unmounts in mid-flash.
    return () => flash.stop();
  }, [score, blink]);

  const background = tileColor(score, item.selected);
  return (
    <TouchableOpacity
      activeOpacity={0.95}
      disabled={item.disabled}
      focusable={focusable}
      onPress={() => onPressItem(item)}
      style={[styles.tile, { backgroundColor: background }, style]}
      accessibilityRole="button"
      aria-disabled={item.disabled}
      aria-pressed={item.selected}
      accessibilityLabel={item.title}
      testID={`answer-${item.index}`}
    >
      {score === 1 ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.inner, { opacity: blink }]}
        />
      ) : null}
      <AppText
        style={[styles.text, background === Colors.quizIdle && styles.idleText, { fontSize }]}
      >
        {item.title}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = themedStyles((c) => ({
  tile: {
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  inner: { backgroundColor: c.quizSelected, borderRadius: 6 },
  text: { color: c.onQuiz, fontWeight: 'bold' },
  // The light idle tile carries dark text: white on it cannot be read.
  idleText: { color: c.onQuizIdle },
}));
