/*
 * Draws a touchable holding either an upper-cased caption or the given children, and passes its
 * other props on to the touchable.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';
import { useColors } from '@/config/Colors';

import { AppText } from '@/components/AppText';

export type TextButtonProps = TouchableOpacityProps & {
  /** Caption; when given it replaces the children. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

function TextButtonBase({ text, textStyle, children, ...rest }: TextButtonProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  // Spread order matters: callers can override the opacity and role, while `aria-disabled` is
  // worked out last and falls back to `disabled`. An empty `text` counts as no caption, so the
  // children show.
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      accessibilityRole="button"
      {...rest}
      aria-disabled={rest['aria-disabled'] ?? !!rest.disabled}
    >
      {text ? <AppText style={[styles.caption, textStyle]}>{text}</AppText> : children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center', textTransform: 'uppercase' },
});

export const TextButton = memo(TextButtonBase);
