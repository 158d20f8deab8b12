/*
 * Draws the common frame of the account forms and exports the styles their contents share. The
 * title bar stands above a keyboard-avoiding container, whose scroll view holds the caller's
 * children. The form's touch callback is attached to the scroll view and not to the title bar, so
 * pressing back does not go through it.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { KeyboardAvoidingContainer } from '@/components/forms/KeyboardAvoidingContainer';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TitleHeader } from '@/components/headers/TitleHeader';
import { Colors, themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';

type Props = {
  title: string;
  /** Without it the bar has no back control. */
  back?: boolean;
  /**
   * Handed to the title bar for its left control; the sign-in and forgotten-password forms set
   * `back` without it.
   */
  onPressBack?: () => void;
  /** Called when a touch starts anywhere on the form, before it reaches a field. */
  onTouchForm: () => void;
  testID: string;
  children: React.ReactNode;
};

/** The frame of the account forms: a white title bar and a scrolling white form. */
export function AccountFormLayout({
  title,
  back,
  onPressBack,
  onTouchForm,
  testID,
  children,
}: Props) {
  // `keyboardShouldPersistTaps="handled"` lets a button take its press while the keyboard is open;
  // by default the first tap would just close the keyboard.
  return (
    <ScreenContainer style={styles.screen} testID={testID}>
      <TitleHeader
        title={title}
        leftType={back ? 'back' : undefined}
        color={Colors.icon}
        onPressLeft={onPressBack}
        style={styles.header}
        titleStyle={styles.title}
      />
      <KeyboardAvoidingContainer>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          onStartShouldSetResponderCapture={() => {
            onTouchForm();
            // Only looks: the touch goes on to whatever lies under it.
            return false;
          }}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}

/**
 * The `Metrics.WIDTH - 40` widths are starting values: screens place the `useFormWidth` result
 * after them in the style array, and the later entry wins. Buttons set `minHeight` rather than
 * `height`, so a tall caption can stretch them.
 */
export const formStyles = themedStyles((c) => ({
  picture: {
    width: 200 * Metrics.SCALE,
    height: 150 * Metrics.SCALE,
    marginVertical: 20 * Metrics.SCALE,
  },
  filledButton: {
    width: Metrics.WIDTH - 40,
    minHeight: 45 * Metrics.SCALE,
    borderRadius: 7,
    backgroundColor: c.primary,
    justifyContent: 'center',
    marginTop: 10 * Metrics.SCALE,
  },
  outlinedButton: {
    width: Metrics.WIDTH - 40,
    minHeight: 45 * Metrics.SCALE,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: c.primaryBorder,
    backgroundColor: c.surface,
    justifyContent: 'center',
    marginTop: 15 * Metrics.SCALE,
  },
  filledCaption: {
    color: c.onPrimary,
    fontSize: 16 * Metrics.SCALE,
    fontWeight: '600',
    textTransform: 'none',
  },
  outlinedCaption: {
    color: c.primaryText,
    fontSize: 16 * Metrics.SCALE,
    fontWeight: '600',
    textTransform: 'none',
  },
  hint: {
    width: Metrics.WIDTH - 40,
    color: c.textMuted,
    fontSize: 14 * Metrics.SCALE,
    marginBottom: 15 * Metrics.SCALE,
  },
}));

/**
 * `screen` styles both the outer container and the scroll view, so the surface colour also fills
 * the space below a short form.
 */
const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  header: { backgroundColor: c.surface },
  title: { color: c.textStrong, textAlign: 'center' },
  form: { alignItems: 'center', paddingBottom: 30 * Metrics.SCALE },
}));
