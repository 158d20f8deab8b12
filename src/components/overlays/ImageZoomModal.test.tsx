/*
 * Checks ImageZoomModal together with the real ImageViewer: opening by static call, closing by tap
 * or back key, and calls made while nothing is mounted. Pages are counted by the testID that the
 * viewer builds from each page's index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Helpers } from '@/services/Helpers';
import { ImageZoomModal } from './ImageZoomModal';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(Helpers, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const pages = () => screen.queryAllByTestId(/^image-viewer-page-/);

test.each([
  ['show', () => ImageZoomModal.show(['https://cdn.example/a.png'])],
  ['hide', () => ImageZoomModal.hide()],
])('%s while no viewer is mounted only logs', (_label, call) => {
  call();
  expect(log).toHaveBeenCalledWith('ImageZoomModal not init');
});

test('show opens one page per address, in order, and a tap closes the viewer', () => {
  render(<ImageZoomModal />);
  // A mounted viewer starts hidden, and an invisible Modal renders no children.
  expect(pages()).toHaveLength(0);
  act(() => ImageZoomModal.show(['https://cdn.example/a.png', 'https://cdn.example/b.png']));
  expect(pages().map((page) => page.props.testID)).toEqual([
    'image-viewer-page-0',
    'image-viewer-page-1',
  ]);
  fireEvent.press(pages()[0]);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});

test('show with no list opens the viewer with no images', () => {
  render(<ImageZoomModal />);
  act(() => ImageZoomModal.show());
  // An empty list still opens the viewer; there is just no page to tap.
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  expect(pages()).toHaveLength(0);
});

test('the back key closes the viewer', () => {
  render(<ImageZoomModal />);
  act(() => ImageZoomModal.show(['https://cdn.example/a.png']));
  // Calls the Modal's handler directly, which is what React Native does for the hardware back key.
  act(() => screen.getByTestId('image-viewer-modal').props.onRequestClose());
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});
