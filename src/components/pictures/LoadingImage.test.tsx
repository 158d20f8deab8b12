/*
 * Sends load events by hand to the expo-image element inside LoadingImage and checks that the
 * spinner follows them and that the caller's own handlers still run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { LoadingImage } from './LoadingImage';

const spinner = () => screen.queryByTestId('loading-image-spinner');
/**
 * Found by type because the rendered Image is given no test ID to look it up by.
 */
const picture = () => screen.UNSAFE_getByType(Image);

test('the spinner shows from the start, before any load event', () => {
  render(<LoadingImage source={{ uri: 'https://cdn.example/a.png' }} />);
  expect(spinner()).toBeTruthy();
});

test.each([
  ['a successful load', 'loadEnd', []],
  ['a failed load', 'error', [{ error: 'not found' }]],
])('the spinner stops after %s', (_label, event, args) => {
  render(<LoadingImage source={{ uri: 'https://cdn.example/a.png' }} colorLoading="white" />);
  expect(spinner()).toHaveProp('color', 'white');
  fireEvent(picture(), event, ...args);
  expect(spinner()).toBeNull();
});

test('a new load start brings the spinner back, and the caller hears every event', () => {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  render(
    <LoadingImage
      source={{ uri: 'https://cdn.example/a.png' }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />,
  );
  // The load ends first, so the spinner seen next comes from loadStart and not from its initial
  // state.
  fireEvent(picture(), 'loadEnd');
  fireEvent(picture(), 'loadStart');
  expect(spinner()).toBeTruthy();
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});
