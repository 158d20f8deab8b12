import React from 'react';
import { StyleSheet } from 'react-native';

import { TextButton } from '@/components/forms/TextButton';
import { Metrics } from '@/config/Metrics';
import type { ButtonLook } from './quizLooks';

const S = Metrics.SCALE;

type Props = {
  look: ButtonLook;
  onPress: () => void;
  /** The width of the test's column. */
  width: number;
  /** In place of the look's text colour. */
  textColor?: string;
  testID: string;
};

/** The one button under a quiz page: check, next or finish, in the look of the moment. */
export function QuizMainButton({ look, onPress, width, textColor, testID }: Props) {
  return (
    <TextButton
      text={look.text}
      disabled={!look.enabled}
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={!look.enabled}
      style={[styles.button, { width, backgroundColor: look.background, borderColor: look.border }]}
      textStyle={[styles.text, { color: textColor ?? look.textColor }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45 * S,
    borderWidth: 1,
    borderRadius: 8 * S,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16 * S, fontWeight: '700' },
});
