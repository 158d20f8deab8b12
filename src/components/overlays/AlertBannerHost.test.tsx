/*
 * Tests the path from AlertBanner through the mounted host to the toast library and the drawn
 * banner. Toast.show is spied on but still runs, so the tests can check both the options it gets
 * and the text on screen. They cover display times, the tap that hides a banner, the optional
 * title, and silence while no host is mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { AlertBanner } from '@/services/alertBanner';

import { AlertBannerHost } from './AlertBannerHost';

let show: jest.SpyInstance;

beforeEach(() => {
  show = jest.spyOn(Toast, 'show');
});
afterEach(() => jest.restoreAllMocks());

test('a banner raised while none is mounted does nothing', () => {
  AlertBanner.warn('', 'Mất kết nối!');
  expect(show).not.toHaveBeenCalled();
});

const LOGIN_FAILED = 'アカウントまたはパスワードが正しくありません、もう一度ログインしてください。';

// Short durations asked for are raised to the time a learner needs to read the text;
// durations already that long (the network banners) are kept.
const DURATIONS = [
  ['error', undefined, '', 2500],
  ['success', undefined, 'ログインしました。', 2500 + 50 * 9],
  ['warn', undefined, LOGIN_FAILED, 2500 + 50 * Array.from(LOGIN_FAILED).length],
  ['warn', undefined, 'あ'.repeat(200), 6000],
  ['info', 3000, 'インターネット接続を確認してください!', 3000],
  ['warn', 3000, 'あ'.repeat(200), 3000],
  ['success', 5000, 'x', 5000],
] as const;

// The text moves to the end and its length takes its place, because the test title prints the
// length. Array.from counts code points, not UTF-16 units.
test.each(
  DURATIONS.map(
    ([type, duration, text, shown]) =>
      [type, duration, Array.from(text).length, shown, text] as const,
  ),
)(
  '%s with duration %p and a text of %i characters stays for %i ms',
  (type, duration, _length, shown, text) => {
    const { unmount } = render(<AlertBannerHost />);
    act(() => AlertBanner[type]('', text, duration));
    // Without a duration, 200 characters would come to 2500 + 50 * 200 = 12500 ms, but 6000 is
    // expected; a given 3000 stays 3000 for the same text.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type, visibilityTime: shown, autoHide: true, position: 'top' }),
    );
    unmount();
  },
);

test('a tap on the banner puts it away', () => {
  const hide = jest.spyOn(Toast, 'hide');
  const { unmount } = render(<AlertBannerHost />);
  act(() => AlertBanner.warn('', LOGIN_FAILED));
  fireEvent.press(screen.getByText(LOGIN_FAILED));
  expect(hide).toHaveBeenCalled();
  unmount();
});

test('a banner with an empty title shows only its message; a title shows above it', () => {
  const { unmount } = render(<AlertBannerHost />);
  act(() => AlertBanner.warn('', 'Email không được để trống'));
  expect(screen.getByText('Email không được để trống')).toBeTruthy();
  // The pattern matches each text holding at least one character, so a count of one shows that no
  // title was drawn.
  expect(within(screen.getByTestId('banner-warn')).getAllByText(/./)).toHaveLength(1);

  act(() => AlertBanner.info('Đã kết nối lại!', 'Kết nối mạng của bạn đã phục hồi', 3000));
  expect(screen.getByText('Đã kết nối lại!')).toBeTruthy();
  expect(within(screen.getByTestId('banner-info')).getAllByText(/./)).toHaveLength(2);
  unmount();
  // Forgets the two banners above, so the last check sees just the call made after unmounting.
  show.mockClear();
  AlertBanner.error('', 'after unmount');
  expect(show).not.toHaveBeenCalled();
});
