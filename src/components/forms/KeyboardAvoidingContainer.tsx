import React, { memo } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardAvoidingViewProps,
} from 'react-native';
import { useColors } from '@/config/Colors';

export type KeyboardAvoidingContainerProps = Omit<
  KeyboardAvoidingViewProps,
  'behavior' | 'keyboardVerticalOffset' | 'enabled'
>;

// Android resizes the window itself for the keyboard; the large negative offset cancels the
// padding there so the two do not add up.
const VERTICAL_OFFSET = Platform.OS === 'ios' ? 20 : -500;

function KeyboardAvoidingContainerBase({ style, ...rest }: KeyboardAvoidingContainerProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  return (
    <KeyboardAvoidingView
      {...rest}
      behavior="padding"
      keyboardVerticalOffset={VERTICAL_OFFSET}
      enabled
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const KeyboardAvoidingContainer = memo(KeyboardAvoidingContainerBase);
