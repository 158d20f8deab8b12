/*
 * Formats a quiz's best score and draws it as a small label, with the wording kept apart from the
 * component so that it can be used alone.
 */
import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import type { QuizScore } from '@/models';
import { AppText } from './AppText';

/** "最高 8/10 ✓": the best score, with a tick when it passed. */
export function bestScoreText(best: QuizScore): string {
  return `${Strings.learner.bestScore} ${best.score}/${best.total}${best.passed ? ' ✓' : ''}`;
}

type Props = { best: QuizScore | undefined; style?: StyleProp<TextStyle>; testID?: string };

export function BestScoreLabel({ best, style, testID }: Props) {
  // No best score yet means no label at all, not a zero.
  if (!best) return null;
  // The caller's style comes last and so wins over both.
  return (
    <AppText style={[styles.label, best.passed ? styles.passed : null, style]} testID={testID}>
      {bestScoreText(best)}
    </AppText>
  );
}

const styles = themedStyles((c) => ({
  label: { fontSize: 12, color: c.textMuted, marginTop: 4 },
  passed: { color: c.primaryText, fontWeight: 'bold' },
}));
