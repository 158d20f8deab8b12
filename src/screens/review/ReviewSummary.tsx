/*
 * Draws the last page of a review session and tells the learner the result aloud. Two pure helpers
 * turn the session's results and next due time into words, and the page lays those out as rows.
 * The same share text is shown and announced, so the two cannot differ. A session that had no
 * cards gets a short message in place of the rows, with the button to leave still there.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TextButton } from '@/components/forms/TextButton';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { NavigationService } from '@/navigation/NavigationService';
import { Announcer } from '@/services/Announcer';
import { Clock } from '@/utils/clock';
import { TimeFormat } from '@/utils/TimeFormat';
import { fillText } from './fillText';
import type { SessionState } from './sessionStore';
import { useQuizGrid } from '@/screens/lesson/quizTest/quizGrid';

const S = Metrics.SCALE;

/** When the next card is due, in words: now, or "in 10 minutes" with the date and time. */
export function nextDueText(nextDue: number | undefined, now: number): string {
  // Undefined has to be handled first, as the comparison and the formatting below need a number.
  if (nextDue === undefined) return Strings.review.summaryNextNone;
  // A card due at exactly this moment counts as due now, so the relative wording is used for
  // future times alone.
  if (nextDue <= now) return Strings.review.summaryNextNow;
  return `${TimeFormat.fromNow(nextDue)} (${TimeFormat.format(nextDue, 'MM/DD HH:mm')})`;
}

/**
 * Gives a whole percentage: two right out of three is 66.67, shown as "67%". An empty list is
 * answered early because 0 / 0 would give "NaN%".
 */
export function shareRight(results: readonly boolean[]): string {
  if (results.length === 0) return '0%';
  return `${Math.round((results.filter(Boolean).length / results.length) * 100)}%`;
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** The end of a session: cards reviewed, the share right and when the next cards are due. */
export function ReviewSummary({ session }: { session: SessionState }) {
  // Counts the checked cards, not the cards the session was started with.
  const reviewed = session.results.length;
  const share = shareRight(session.results);
  // The clock is read during render, so this text stays as it is until the page renders again.
  const next = nextDueText(session.nextDue, Clock.now());
  // Decided by the cards and not by the results: it tells an empty session from one that was
  // worked through.
  const nothing = session.cards.length === 0;
  const column = { width: useQuizGrid(0).column };

  // The announcement depends on plain values, so a new render with the same result is not
  // announced again. The next due text is left out of it, and so a change in that wording does not
  // repeat the message.
  useEffect(() => {
    Announcer.announce(
      nothing
        ? Strings.review.nothingDue
        : fillText(Strings.review.summaryAnnounce, reviewed, share),
    );
  }, [nothing, reviewed, share]);

  return (
    <View style={styles.page} testID="review-summary">
      <View style={column}>
        <AppText style={styles.title} accessibilityRole="header">
          {nothing ? Strings.review.nothingDue : Strings.review.summaryTitle}
        </AppText>
        {nothing ? null : (
          <>
            <Row
              label={Strings.review.summaryReviewed}
              value={String(reviewed)}
              testID="review-summary-count"
            />
            <Row label={Strings.review.summaryRight} value={share} testID="review-summary-share" />
            <Row label={Strings.review.summaryNext} value={next} testID="review-summary-next" />
          </>
        )}
        <TextButton
          text={Strings.review.backHome}
          onPress={() => NavigationService.leave()}
          accessibilityRole="button"
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

/**
 * The value may shrink and wrap, which keeps a long due text with its date inside the row beside
 * the label.
 */
const styles = themedStyles((c) => ({
  page: { flex: 1, alignItems: 'center', paddingTop: 40 * S, paddingHorizontal: 20 * S },
  title: {
    fontSize: 20 * S,
    fontWeight: '700',
    color: c.primaryText,
    textAlign: 'center',
    marginBottom: 24 * S,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12 * S,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  label: { fontSize: 15 * S, color: c.text },
  value: {
    fontSize: 15 * S,
    fontWeight: '700',
    color: c.textStrong,
    flexShrink: 1,
    textAlign: 'right',
  },
  button: {
    marginTop: 32 * S,
    width: '100%',
    height: 45 * S,
    borderRadius: 8 * S,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16 * S, fontWeight: '700', color: c.onPrimary },
}));
