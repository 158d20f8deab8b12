/*
 * Checks how the browser build of Picture turns its props into those of the drawn image, and what
 * it hands to onLoad.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Picture } from './Picture.web';
import type { PictureFit } from './pictureTypes';

const picture = () => screen.getByTestId('picture');

// The six inputs map onto four resize modes, so scale-down cannot be told from contain once drawn.
test.each([
  [undefined, 'cover'],
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['fill', 'stretch'],
  ['none', 'center'],
  ['scale-down', 'contain'],
] as const)('fit %s draws as resize mode %s', (fit: PictureFit | undefined, mode) => {
  render(
    <Picture source={{ uri: 'https://cdn.example/a.png' }} contentFit={fit} testID="picture" />,
  );
  expect(picture()).toHaveProp('resizeMode', mode);
});

test('the placeholder shows until the picture has loaded', () => {
  render(
    <Picture source={{ uri: 'https://cdn.example/a.png' }} placeholder={7} testID="picture" />,
  );
  expect(picture()).toHaveProp('defaultSource', 7);
});

test('a load reports the picture size, zero when the browser gave none', () => {
  const onLoad = jest.fn();
  render(
    <Picture source={{ uri: 'https://cdn.example/a.png' }} onLoad={onLoad} testID="picture" />,
  );
  fireEvent(picture(), 'load', { nativeEvent: { source: { width: 640, height: 480 } } });
  // An event without nativeEvent still has to reach onLoad, with a size of 0 × 0 instead of an
  // exception.
  fireEvent(picture(), 'load', {});
  expect(onLoad.mock.calls).toEqual([
    [{ source: { width: 640, height: 480 } }],
    [{ source: { width: 0, height: 0 } }],
  ]);
});
