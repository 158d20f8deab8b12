import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { BaseInput, type BaseInputHandle } from '@/components/forms/BaseInput';
import { Colors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { TextUtils } from '@/utils/TextUtils';

export const OTP_LENGTH = 4;

export type OtpDigitBoxesHandle = {
  focusFirst: () => void;
  /** The digits in box order, empty boxes left out. */
  code: () => string;
};

/** Four one-digit boxes; typing moves on to the next box, Backspace back to the one before. */
type Props = {
  /** Enter in a box sends the code. */
  onSubmit?: () => void;
};

export const OtpDigitBoxes = forwardRef<OtpDigitBoxesHandle, Props>(function OtpDigitBoxes(
  { onSubmit },
  ref,
) {
  const boxes = useRef<(BaseInputHandle | null)[]>([]);
  const otp = useRef<string[]>(Array.from({ length: OTP_LENGTH }, () => ''));

  useImperativeHandle(ref, () => ({
    focusFirst: () => boxes.current[0]?.focus(),
    code: () => otp.current.filter((digit) => digit !== '').join(''),
  }));

  const onChange = (index: number, typed: string) => {
    // Digits only: a letter or sign typed (or pasted) in a box is taken out again.
    const text = typed.replace(/\D/g, '');
    if (text !== typed) boxes.current[index]?.setText(text);
    otp.current[index] = text;
    if (text === '' && typed !== '') return;
    if (index < OTP_LENGTH - 1) {
      if (text !== '') boxes.current[index + 1]?.focus();
    } else {
      // The last box gives up the focus (and the keyboard goes away).
      Keyboard.dismiss();
    }
  };

  const onBackspace = (index: number) => {
    if (index === 0) return;
    // After the key has done its own work here: a browser deletes in whichever box has the
    // focus when the key's default action runs, and the box before must keep its digit.
    setTimeout(() => boxes.current[index - 1]?.focus(), 0);
  };

  return (
    <View style={styles.row}>
      {otp.current.map((_digit, index) => (
        <BaseInput
          key={index}
          ref={(handle) => {
            boxes.current[index] = handle;
          }}
          maxLength={1}
          keyboardType="number-pad"
          inputMode="numeric"
          textAlign="center"
          onChangeText={(text) => onChange(index, text)}
          onSubmitEditing={onSubmit}
          returnKeyType="go"
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace') onBackspace(index);
          }}
          style={styles.box}
          accessibilityLabel={TextUtils.replaceAll(Strings.a11y.otpDigit, '%s', String(index + 1))}
          testID={`otp-box-${index}`}
        />
      ))}
    </View>
  );
});

// The boxes keep the size they have on a phone: on a tablet they would grow into squares far
// larger than one digit needs, spread across the whole screen.
const BOX_SCALE = Math.min(Metrics.SCALE, 1.1);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: Math.min(Metrics.WIDTH - 80, 300 * BOX_SCALE),
    marginTop: 30 * Metrics.SCALE,
    marginBottom: 20 * Metrics.SCALE,
  },
  box: {
    width: 55 * BOX_SCALE,
    height: 55 * BOX_SCALE,
    borderWidth: 2,
    borderColor: Colors.border,
    borderRadius: 7,
    textAlign: 'center',
    fontSize: 22 * BOX_SCALE,
    color: Colors.text,
  },
});
