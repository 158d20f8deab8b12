/*
 * Draws a button that shows the current furigana mode and, when pressed, hands the following mode
 * to its parent. The component holds no state: the parent owns the mode and must pass the new
 * value back before the caption and the accessibility label change.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { furiganaCaption } from '@/i18n/furiganaCaption';
import { Strings } from '@/i18n/Strings';
import type { FuriganaMode } from '@/models';
import { FURIGANA_MODES } from '@/models/learner';

const S = Metrics.SCALE;

/**
 * The remainder wraps the last mode round to the first: with three modes, index 2 gives (2 + 1) %
 * 3 = 0. A mode that is not in the list has index -1 and so also leads to the first.
 */
export const nextMode = (mode: FuriganaMode): FuriganaMode =>
  FURIGANA_MODES[(FURIGANA_MODES.indexOf(mode) + 1) % FURIGANA_MODES.length];

type Props = { mode: FuriganaMode; onChange: (mode: FuriganaMode) => void };

/** A small button that steps through the furigana modes: always, hidden, tap to show. */
export function FuriganaToggle({ mode, onChange }: Props) {
  // The label names the mode in force now, not the one a press leads to.
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => onChange(nextMode(mode))}
      accessibilityRole="button"
      aria-label={`${Strings.learner.furiganaShort}: ${furiganaCaption(mode)}`}
      testID="furigana-toggle"
    >
      <AppText style={styles.title}>{Strings.learner.furiganaShort}</AppText>
      <AppText style={styles.mode}>{furiganaCaption(mode)}</AppText>
    </TouchableOpacity>
  );
}

const styles = themedStyles((c) => ({
  button: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    backgroundColor: c.surface,
    paddingHorizontal: 8 * S,
    paddingVertical: 2 * S,
    minHeight: 32 * S,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 10 * S, color: c.textMuted },
  mode: { fontSize: 12 * S, color: c.primaryText, fontWeight: 'bold' },
}));
