/*
 * Checks the layout that two wrapper components give their content: the fill and background of
 * ScreenContainer, and the keyboard offset and merged style of KeyboardAvoidingContainer.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/Colors';
import { KeyboardAvoidingContainer } from '@/components/forms/KeyboardAvoidingContainer';
import { ScreenContainer } from './ScreenContainer';

test('ScreenContainer fills the safe area on the background colour; a caller style wins', () => {
  render(
    <ScreenContainer testID="screen">
      <View testID="child" />
    </ScreenContainer>,
  );
  expect(screen.getByTestId('child')).toBeTruthy();
  expect(screen.getByTestId('screen')).toHaveStyle({
    flex: 1,
    backgroundColor: Colors.surfaceSunken,
  });
  // Only the background is overridden; flex: 1 must survive, which shows that the caller's style
  // is merged after the default and does not replace it.
  screen.rerender(<ScreenContainer testID="screen" style={{ backgroundColor: 'white' }} />);
  expect(screen.getByTestId('screen')).toHaveStyle({ flex: 1, backgroundColor: 'white' });
});

test('KeyboardAvoidingContainer pads for the keyboard by the platform offset and fills its parent', () => {
  render(<KeyboardAvoidingContainer style={{ padding: 4 }} />);
  // Looked up by component type because the keyboard props under test are read from the React
  // Native element itself.
  const container = screen.UNSAFE_getByType(KeyboardAvoidingView);
  // Android resizes the window for the keyboard itself: a large negative offset cancels the padding.
  expect(container.props).toMatchObject({
    behavior: 'padding',
    keyboardVerticalOffset: Platform.OS === 'android' ? -500 : 20,
    enabled: true,
  });
  // toEqual on the flattened style also rejects extra entries, unlike the partial match above.
  expect(StyleSheet.flatten(container.props.style)).toEqual({ flex: 1, padding: 4 });
});
