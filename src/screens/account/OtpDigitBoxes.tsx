import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { BaseInput, type BaseInputHandle } from '../../components/BaseInput';
import { Colors } from '../../config/Colors';
import { Metrics } from '../../config/Metrics';

export const OTP_LENGTH = 4;

export type OtpDigitBoxesHandle = {
  focusFirst: () => void;
  /** The digits in box order, empty boxes left out. */
  code: () => string;
};

/** Four one-digit boxes; typing moves on to the next box, Backspace back to the one before. */
export const OtpDigitBoxes = forwardRef<OtpDigitBoxesHandle>(function OtpDigitBoxes(_props, ref) {
  const boxes = useRef<(BaseInputHandle | null)[]>([]);
  const otp = useRef<string[]>(Array.from({ length: OTP_LENGTH }, () => ''));

  useImperativeHandle(ref, () => ({
    focusFirst: () => boxes.current[0]?.focus(),
    code: () => otp.current.filter((digit) => digit !== '').join(''),
  }));

  const onChange = (index: number, text: string) => {
    otp.current[index] = text;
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
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace') onBackspace(index);
          }}
          style={styles.box}
          accessibilityLabel={`otp-${index}`}
          testID={`otp-box-${index}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: Metrics.WIDTH - 80,
    marginTop: 30 * Metrics.SCALE,
    marginBottom: 20 * Metrics.SCALE,
  },
  box: {
    width: 55 * Metrics.SCALE,
    height: 55 * Metrics.SCALE,
    borderWidth: 2,
    borderColor: Colors.border,
    borderRadius: 7,
    textAlign: 'center',
    fontSize: 22 * Metrics.SCALE,
    color: Colors.text,
  },
});
