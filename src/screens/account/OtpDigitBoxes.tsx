import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Keyboard, View } from 'react-native';

import { BaseInput, type BaseInputHandle } from '@/components/forms/BaseInput';
import { themedStyles } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { TextUtils } from '@/utils/TextUtils';

export const OTP_LENGTH = 4;

export type OtpDigitBoxesHandle = {
  focusFirst: () => void;
  /** The digits in box order, empty boxes left out. */
  code: () => string;
};

/**
 * Four one-digit boxes; typing moves on to the next box, a pasted code fills them all, and
 * Backspace moves back one box, clearing it when the box it was pressed in was already empty.
 */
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

  const focusAfter = (last: number) => {
    if (last < OTP_LENGTH - 1) boxes.current[last + 1]?.focus();
    // The last box gives up the focus (and the keyboard goes away).
    else Keyboard.dismiss();
  };

  const onChange = (index: number, typed: string) => {
    // Digits only: a letter or sign typed (or pasted) in a box is taken out again.
    let digits = typed.replace(/\D/g, '');
    const before = otp.current[index] ?? '';
    // A digit typed into a full box replaces the one there.
    if (digits.length === 2 && before !== '' && digits.startsWith(before)) digits = digits.slice(1);
    if (digits.length <= 1) {
      if (digits !== typed) boxes.current[index]?.setText(digits);
      otp.current[index] = digits;
      if (digits === '') return;
      focusAfter(index);
      return;
    }
    // A pasted or autofilled code: one digit per box from here on.
    const spread = digits.slice(0, OTP_LENGTH - index).split('');
    spread.forEach((digit, offset) => {
      otp.current[index + offset] = digit;
      boxes.current[index + offset]?.setText(digit);
    });
    focusAfter(index + spread.length - 1);
  };

  const onBackspace = (index: number) => {
    if (index === 0) return;
    const before = boxes.current[index - 1];
    if (otp.current[index] === '') {
      // An empty box: the key clears the box before, so the next digit typed is never lost.
      // The focus moves at once, so a second press already lands there.
      otp.current[index - 1] = '';
      before?.setText('');
      before?.focus();
      return;
    }
    // A full box is cleared by the key itself, in whichever box has the focus when its default
    // action runs: the focus moves after that, and the box before keeps its digit.
    setTimeout(() => before?.focus(), 0);
  };

  return (
    <View style={styles.row}>
      {otp.current.map((_digit, index) => (
        <BaseInput
          key={index}
          ref={(handle) => {
            boxes.current[index] = handle;
          }}
          keyboardType="number-pad"
          inputMode="numeric"
          textAlign="center"
          // The first box takes the whole code from the keyboard's or the browser's autofill.
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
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

const styles = themedStyles((c) => ({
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
    borderColor: c.border,
    borderRadius: 7,
    textAlign: 'center',
    fontSize: 22 * BOX_SCALE,
    color: c.text,
  },
}));
