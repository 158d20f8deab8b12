/*
 * Draws a row of four study controls for the captions: two plain buttons that step between lines
 * and two switches. It keeps no state of its own. The switches show the modes read from the
 * caption session, and a press sends the opposite value back to that session, whose view then
 * brings the new look.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { decorative } from '@/components/a11y/decorative';
import { Icon } from '@/components/icons/Icon';
import { AppText } from '@/components/AppText';
import { themedStyles, useColors } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { CaptionSession, useCaptionView } from '@/screens/lesson/captions/captionSession';

/**
 * The icons are limited to the four names used below, all taken from the MaterialIcons set.
 */
type ButtonProps = {
  icon: 'skip-previous' | 'skip-next' | 'repeat-one' | 'record-voice-over';
  label: string;
  onPress: () => void;
  /** A switch: on or off; a plain button has none. */
  on?: boolean;
};

/**
 * The visible label is also the accessible name, so the icon is marked as decoration and needs no
 * name of its own.
 */
function StudyButton({ icon, label, onPress, on }: ButtonProps) {
  const colors = useColors();
  // Undefined and false look the same here, but aria-pressed receives the raw value: a plain
  // button passes undefined and so is not presented as a switch that is off.
  const lit = on === true;
  return (
    <TouchableOpacity
      style={[styles.button, lit ? styles.buttonOn : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={on}
    >
      <Icon
        set="MaterialIcons"
        name={icon}
        size={20 * SCALE}
        color={lit ? colors.onCaption : colors.text}
        {...decorative}
      />
      <AppText style={[styles.label, lit ? styles.labelOn : null]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/** Previous line, repeat this line, pause after each line, next line. */
export function StudyBar() {
  // Each switch sends only its own key, negated from these modes: with repeat true, a press sends
  // { repeat: false } and does not mention pauseAfter.
  const modes = useCaptionView((view) => view.modes);
  return (
    <View style={styles.bar}>
      <StudyButton
        icon="skip-previous"
        label={Strings.captions.previousLine}
        onPress={CaptionSession.previousLine}
      />
      <StudyButton
        icon="repeat-one"
        label={Strings.captions.repeatLine}
        on={modes.repeat}
        onPress={() => CaptionSession.setModes({ repeat: !modes.repeat })}
      />
      <StudyButton
        icon="record-voice-over"
        label={Strings.captions.pauseAfterLine}
        on={modes.pauseAfter}
        onPress={() => CaptionSession.setModes({ pauseAfter: !modes.pauseAfter })}
      />
      <StudyButton
        icon="skip-next"
        label={Strings.captions.nextLine}
        onPress={CaptionSession.nextLine}
      />
    </View>
  );
}

/**
 * With flex 1 the four buttons share the width equally whatever their labels. The minimum height
 * of 48 is not multiplied by SCALE, so the touch area does not shrink on a small screen.
 */
const styles = themedStyles((c) => ({
  bar: { flexDirection: 'row' as const, gap: 4 * SCALE, paddingVertical: 6 * SCALE },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderRadius: 6 * SCALE,
    borderWidth: 1,
    borderColor: c.border,
    paddingVertical: 4 * SCALE,
    paddingHorizontal: 2 * SCALE,
  },
  buttonOn: { backgroundColor: c.studyOn, borderColor: c.studyOn },
  label: { fontSize: 10 * SCALE, color: c.text, textAlign: 'center' as const },
  labelOn: { color: c.onCaption, fontWeight: 'bold' as const },
}));
