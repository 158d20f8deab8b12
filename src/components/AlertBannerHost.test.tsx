/*
 * Checks that banners reach the toast library only while the host is mounted, how long they stay,
 * and how a title changes what is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { AlertBanner } from '@/services/AlertBanner';

import { AlertBannerHost } from './AlertBannerHost';

let show: jest.SpyInstance;

beforeEach(() => {
  // Watched without being replaced: the later tests need the real toast to draw its text.
  show = jest.spyOn(Toast, 'show');
});
afterEach(() => jest.restoreAllMocks());

test('a banner raised while none is mounted does nothing', () => {
  AlertBanner.warn('', 'Mất kết nối!');
  expect(show).not.toHaveBeenCalled();
});

// A banner raised without a duration stays 300 ms; one that is given, such as 3000, is passed on
// unchanged.
test.each([
  ['error', undefined, 300],
  ['success', undefined, 300],
  ['info', 3000, 3000],
  ['warn', undefined, 300],
  ['warn', 3000, 3000],
] as const)('%s with duration %p stays for %i ms', (type, duration, shown) => {
  const { unmount } = render(<AlertBannerHost />);
  act(() => AlertBanner[type]('', 'message', duration));
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ type, visibilityTime: shown, autoHide: true, position: 'top' }),
  );
  unmount();
});

test('a banner with an empty title shows only its message; a title shows above it', () => {
  const { unmount } = render(<AlertBannerHost />);
  act(() => AlertBanner.warn('', 'Email không được để trống'));
  expect(screen.getByText('Email không được để trống')).toBeTruthy();
  expect(screen.getByTestId('banner-warn').children).toHaveLength(1);

  act(() => AlertBanner.info('Đã kết nối lại!', 'Kết nối mạng của bạn đã phục hồi', 3000));
  expect(screen.getByText('Đã kết nối lại!')).toBeTruthy();
  expect(screen.getByTestId('banner-info').children).toHaveLength(2);
  unmount();
  // Forgets the two banners raised above, so the last expectation sees only what happens after
  // unmounting.
  show.mockClear();
  AlertBanner.error('', 'after unmount');
  expect(show).not.toHaveBeenCalled();
});
