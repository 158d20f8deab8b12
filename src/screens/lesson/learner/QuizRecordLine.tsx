/*
 * Compares a finished quiz with the learner's earlier best through standingOf and turns the
 * outcome into one short line of text, or into nothing.
 */
import React from 'react';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import type { QuizScore } from '@/models';
import { standingOf } from '@/services/learner';

type Props = { result: QuizScore; previousBest: QuizScore | undefined };

/** Beside the score: a new best, or the best it falls short of; nothing on a first or equal try. */
export function QuizRecordLine({ result, previousBest }: Props) {
  const standing = standingOf(result, previousBest);
  // The check on previousBest also lets the next line read its score without a guard.
  if (!previousBest || (standing !== 'better' && standing !== 'worse')) return null;
  // An earlier best of 3 out of 10 ends in "3/10". This text stands alone after a worse try and
  // goes in brackets behind the new-best caption after a better one.
  const before = `${Strings.learner.previousBest} ${previousBest.score}/${previousBest.total}`;
  return (
    <AppText
      style={[styles.line, standing === 'better' ? styles.better : null]}
      testID="quiz-record"
    >
      {standing === 'better' ? `${Strings.learner.newBest} (${before})` : before}
    </AppText>
  );
}

const styles = themedStyles((c) => ({
  line: { fontSize: 14, color: c.textMuted, marginTop: 6, textAlign: 'center' },
  better: { color: c.primaryText, fontWeight: 'bold' },
}));
