/*
 * Checks which content TextButton draws, how its caption is styled and when a press reaches the
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TextButton } from './TextButton';

test('with both a caption and children only the caption shows, upper-cased', () => {
  render(
    <TextButton text="Sign in">
      <AppText>child</AppText>
    </TextButton>,
  );
  // Upper-casing is a style only: the text in the tree stays "Sign in", so queries must use the
  // caption as it was passed.
  expect(screen.getByText('Sign in')).toHaveStyle({ textTransform: 'uppercase' });
  expect(screen.queryByText('child')).toBeNull();
});

test('textStyle comes after the defaults, so a caller can keep the caption as written', () => {
  render(<TextButton text="As written" textStyle={{ textTransform: 'none' }} />);
  expect(screen.getByText('As written')).toHaveStyle({ textTransform: 'none' });
});

test('without a caption the children show and presses pass through', () => {
  const onPress = jest.fn();
  render(
    <TextButton onPress={onPress} testID="button">
      <View testID="icon" />
    </TextButton>,
  );
  expect(screen.getByTestId('icon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled button ignores presses', () => {
  const onPress = jest.fn();
  render(<TextButton text="off" disabled onPress={onPress} />);
  // The press starts at the caption and climbs to the touchable around it, where `disabled` keeps
  // it from the handler.
  fireEvent.press(screen.getByText('off'));
  expect(onPress).not.toHaveBeenCalled();
});
