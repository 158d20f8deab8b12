/*
 * Shows how many review cards are due today and, when there are some, starts the session on a
 * press. The deck's stats decide between three outcomes: nothing at all for an empty deck, a plain
 * card when today's work is done, and a pressable card otherwise. The last two share the same body
 * and differ in their wrapper.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { useLanguage } from '@/i18n/languageChanges';
import { ReviewDeck } from '@/services/learner/ReviewDeck';
import { prefetchHtmlParser } from '@/markup/html/prefetchHtmlParser';
import { fillText } from './fillText';
import { startSession } from './sessionStore';

const S = Metrics.SCALE;

/** Today's review on the home tab: the cards due, and the way into the session. */
export function ReviewHomeCard() {
  // The results of these two hooks are not used, but the calls have to stay above the early
  // return, since React needs the same hooks in the same order on every render.
  useLanguage();
  useColors();
  const stats = ReviewDeck.useStats();
  // An empty deck differs from a deck with nothing due: only the latter gets the "done today"
  // card.
  if (stats.size === 0) return null;
  const due = stats.dueToday;
  const line = due > 0 ? fillText(Strings.review.dueCount, due) : Strings.review.doneToday;
  const body = (
    <>
      <View style={styles.texts}>
        <AppText style={styles.title}>{Strings.review.today}</AppText>
        <AppText style={styles.line}>{line}</AppText>
      </View>
      <View style={[styles.badge, due > 0 ? styles.badgeDue : styles.badgeDone]}>
        <AppText style={[styles.count, due > 0 ? styles.countDue : styles.countDone]}>
          {String(due)}
        </AppText>
      </View>
    </>
  );
  // With nothing due the card only tells so: there is no session to start.
  if (due === 0) {
    // `accessible` joins the texts and the badge into one element for screen readers, as the
    // touchable does in the other case.
    return (
      <View style={styles.card} testID="review-home-card" accessible>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.card}
      // The finger going down is the first sign that the session is wanted.
      onPressIn={prefetchHtmlParser}
      onPress={() => void startSession()}
      accessibilityRole="button"
      accessibilityHint={Strings.review.startReview}
      testID="review-home-card"
    >
      {body}
    </TouchableOpacity>
  );
}

/**
 * The badge's radius is half its height and its minimum width equals that height, so a short count
 * sits in a circle and a longer one widens it to a pill.
 */
const styles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10 * S,
    marginTop: 6 * S,
    marginBottom: 4 * S,
    paddingVertical: 8 * S,
    paddingHorizontal: 14 * S,
    borderRadius: 10 * S,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    backgroundColor: c.menuEntry,
  },
  texts: { flex: 1 },
  title: { fontSize: 16 * S, fontWeight: '700', color: c.reviewRightText },
  line: { fontSize: 13 * S, color: c.text, marginTop: 2 * S },
  badge: {
    minWidth: 40 * S,
    height: 40 * S,
    borderRadius: 20 * S,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8 * S,
  },
  badgeDue: { backgroundColor: c.primary },
  badgeDone: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.primaryBorder },
  count: { fontSize: 18 * S, fontWeight: '700' },
  countDue: { color: c.onPrimary },
  countDone: { color: c.reviewRightText },
}));
