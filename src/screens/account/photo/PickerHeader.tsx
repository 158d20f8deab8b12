/*
 * Draws the picker's top row with a back button and, when allowed, an agree button. It decides
 * nothing itself: the presses go straight to the owner's callbacks.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { STATUS_BAR_HEIGHT } from '@/components/statusBarHeight';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';

type PickerHeaderProps = {
  /** Agreeing is offered once a picture has been chosen. */
  canAgree: boolean;
  /**
   * Both callbacks are optional; a button without one is still drawn, but pressing it does
   * nothing.
   */
  onPressClose?: () => void;
  onPressAgree?: () => void;
};

/** Back on the left; agree on the right once a picture is chosen. */
export function PickerHeader({ canAgree, onPressClose, onPressAgree }: PickerHeaderProps) {
  // With agree absent, space-between leaves the single child at the start of the row, so back does
  // not move when agree appears.
  return (
    <View style={styles.header}>
      <TouchableOpacity onPress={onPressClose} accessibilityRole="button" testID="picker-back">
        <AppText style={styles.headerText}>{Strings.profile.textBack}</AppText>
      </TouchableOpacity>
      {canAgree ? (
        <TouchableOpacity onPress={onPressAgree} accessibilityRole="button" testID="picker-agree">
          <AppText style={styles.headerText}>{Strings.alert.textButtonAgree}</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The top margin is added to the status bar's height: with a bar of 24 and a scale of 1 the row
 * starts at 34.
 */
const styles = themedStyles((c) => ({
  header: {
    height: 50,
    marginTop: STATUS_BAR_HEIGHT + 10 * Metrics.SCALE,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { fontSize: 17, color: c.accent },
}));
