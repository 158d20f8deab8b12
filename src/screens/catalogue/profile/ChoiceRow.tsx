/*
 * Draws a titled group of buttons of which the one equal to the chosen value is filled. The row
 * holds no selection of its own: the parent passes the chosen value in, a tap hands the tapped
 * value to onChoose, and the fill moves once the parent renders again with a new chosen value.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { useFormWidth } from '@/config/layout';

const S = Metrics.SCALE;

export type Choice<T> = { value: T; caption: string };

/**
 * The values must differ as text too, since they serve as React keys and end the test ids: 1 and
 * '1' would clash.
 */
type Props<T> = {
  title: string;
  choices: readonly Choice<T>[];
  chosen: T;
  onChoose: (value: T) => void;
  testID: string;
};

/** A titled row of exclusive choices; the chosen one is filled. */
export function ChoiceRow<T extends string | number>({
  title,
  choices,
  chosen,
  onChoose,
  testID,
}: Props<T>) {
  const formWidth = useFormWidth();
  return (
    <View style={[styles.box, formWidth]} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.choices} accessibilityRole="radiogroup" aria-label={title}>
        {choices.map((choice) => {
          // Strict equality, so a chosen value missing from the choices leaves every button
          // unfilled. Tapping the filled one still calls onChoose.
          const selected = choice.value === chosen;
          return (
            <TouchableOpacity
              key={String(choice.value)}
              style={[styles.choice, selected ? styles.chosen : null]}
              onPress={() => onChoose(choice.value)}
              accessibilityRole="radio"
              aria-checked={selected}
              testID={`${testID}-${choice.value}`}
            >
              <AppText style={[styles.caption, selected ? styles.chosenCaption : null]}>
                {choice.caption}
              </AppText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radius is half the minimum height, which gives a one-line choice round ends: at a scale of 2
 * it is 34 for a height of 68. The row wraps, so long captions move to a next line.
 */
const styles = themedStyles((c) => ({
  box: {
    width: Metrics.WIDTH - 40,
    borderRadius: 7,
    backgroundColor: c.menuEntry,
    paddingHorizontal: 15,
    paddingVertical: 10 * S,
    marginTop: 12,
  },
  title: { fontSize: 16 * S, marginBottom: 8 * S },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 * S },
  choice: {
    minHeight: 34 * S,
    paddingHorizontal: 12 * S,
    borderRadius: 17 * S,
    borderWidth: 1,
    borderColor: c.primaryBorder,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: c.primary },
  caption: { fontSize: 14 * S, color: c.primaryText },
  chosenCaption: { color: c.onPrimary, fontWeight: 'bold' },
}));
