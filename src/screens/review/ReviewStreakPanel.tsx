/*
 * Shows three figures side by side: the learner's day streak, the number of cards in the review
 * deck and the cards due tomorrow. The panel holds no state of its own. Two hooks supply the
 * numbers, and each number is turned into text before it reaches the small figure component.
 * Labels come from Strings and colours from the theme while the panel renders.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { useFormWidth } from '@/config/layout';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useLanguage } from '@/i18n/languageChanges';
import { ReviewDeck } from '@/services/learner/ReviewDeck';
import { StudyDays } from '@/services/learner/StudyDays';
import { fillText } from './fillText';

const S = Metrics.SCALE;

/**
 * The accessible flag joins both texts into one element for a screen reader, so the number is read
 * together with its label.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID} accessible>
      <AppText style={styles.value}>{value}</AppText>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/** The study streak with the review deck's size and tomorrow's cards, on the profile tab. */
export function ReviewStreakPanel() {
  // The results of this hook and the next are unused: labels and colours are read during render,
  // so the calls matter for drawing the panel again when either changes.
  useLanguage();
  useColors();
  // As wide as the profile's menu entries around it.
  const formWidth = useFormWidth();
  const streak = StudyDays.useStreak();
  const stats = ReviewDeck.useStats();
  // Later entries in a style array win, so a width in formWidth replaces the panel's own
  // Metrics.WIDTH - 40.
  return (
    <View style={[styles.panel, formWidth]} testID="review-streak">
      <Figure
        label={Strings.review.streakTitle}
        value={fillText(Strings.review.streakDays, streak)}
        testID="review-streak-days"
      />
      <Figure
        label={Strings.review.deckSize}
        value={String(stats.size)}
        testID="review-deck-size"
      />
      <Figure
        label={Strings.review.dueTomorrow}
        value={String(stats.dueTomorrow)}
        testID="review-due-tomorrow"
      />
    </View>
  );
}

const styles = themedStyles((c) => ({
  panel: {
    flexDirection: 'row',
    width: Metrics.WIDTH - 40,
    alignSelf: 'center',
    marginVertical: 8 * S,
    borderRadius: 7,
    backgroundColor: c.menuEntry,
    paddingVertical: 10 * S,
  },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 4 * S },
  value: { fontSize: 16 * S, fontWeight: '700', color: c.reviewRightText, textAlign: 'center' },
  label: { fontSize: 12 * S, color: c.text, textAlign: 'center', marginTop: 2 * S },
}));
