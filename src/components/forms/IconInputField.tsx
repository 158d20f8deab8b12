import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useColors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { useFormWidth } from '@/config/layout';
import { BaseInput, type BaseInputHandle, type BaseInputProps } from './BaseInput';
import { noFocusRing } from '@/components/a11y/noFocusRing';

export type IconInputFieldHandle = {
  /** The text without surrounding spaces. */
  getText: () => string;
  setText: (text: string) => void;
  /** Gives the field the keyboard focus. */
  focus: () => void;
  /** Highlights the field. */
  onFocus: () => void;
  /** Removes the highlight at once. */
  onReset: () => void;
};

export type IconInputFieldProps = Omit<BaseInputProps, 'style'> & {
  source: ImageSourcePropType;
  inputStyle?: StyleProp<TextStyle>;
};

const HIGHLIGHT_MS = 300;

/**
 * A framed one-line field with a leading icon. The form decides which field is highlighted:
 * its focus handler calls `onFocus` on that field and `onReset` on the others.
 */
export const IconInputField = forwardRef<IconInputFieldHandle, IconInputFieldProps>(
  function IconInputField({ source, inputStyle, placeholder, testID, onBlur, ...rest }, ref) {
    const input = useRef<BaseInputHandle>(null);
    const [highlight] = useState(() => new Animated.Value(0));
    const colors = useColors();
    const frameWidth = useFormWidth();
    const inputWidth = useFormWidth(80);
    const color = useMemo(
      () =>
        highlight.interpolate({ inputRange: [0, 1], outputRange: [colors.border, colors.focus] }),
      [highlight, colors],
    );
    const iconColor = useMemo(
      () =>
        highlight.interpolate({
          inputRange: [0, 1],
          outputRange: [colors.fieldIcon, colors.focus],
        }),
      [highlight, colors],
    );

    useImperativeHandle(
      ref,
      () => ({
        getText: () => input.current?.getText().trim() ?? '',
        setText: (text: string) => input.current?.setText(text),
        focus: () => input.current?.focus(),
        onFocus: () => {
          // Colours cannot run on the native driver.
          Animated.timing(highlight, {
            toValue: 1,
            duration: HIGHLIGHT_MS,
            useNativeDriver: false,
          }).start();
        },
        onReset: () => {
          highlight.stopAnimation();
          highlight.setValue(0);
        },
      }),
      [highlight],
    );

    return (
      <Animated.View
        style={[styles.frame, frameWidth, { borderColor: color }]}
        testID={testID ? `${testID}-frame` : undefined}
      >
        <Animated.Image
          source={source}
          style={[styles.icon, { tintColor: iconColor }]}
          resizeMode="contain"
        />
        <Animated.View style={[styles.divider, { backgroundColor: color }]} />
        <BaseInput
          ref={input}
          placeholder={placeholder}
          testID={testID}
          {...rest}
          // The highlight follows the focus: a click or tap elsewhere (a browser has no touch
          // on the form to clear it) leaves the field plain again.
          onBlur={(event) => {
            highlight.stopAnimation();
            highlight.setValue(0);
            onBlur?.(event);
          }}
          style={[styles.input, inputWidth, noFocusRing, inputStyle]}
        />
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  frame: {
    width: Metrics.WIDTH - 40,
    minHeight: 50 * Metrics.SCALE,
    borderWidth: 2,
    borderRadius: 7,
    marginBottom: 15 * Metrics.SCALE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 30 * Metrics.SCALE, height: 25 * Metrics.SCALE, marginHorizontal: 10 },
  divider: { width: 2, height: 40 * Metrics.SCALE, marginRight: 5 },
  input: { width: Metrics.WIDTH - 120, fontSize: 16 * Metrics.SCALE },
});
