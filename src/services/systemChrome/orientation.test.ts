/*
 * Checks which orientation lock is requested on phones, tablets and unknown devices, both at rest
 * and around a full-screen video. The lock call and device type are mocked, so the tests read the
 * recorded requests and no screen turns.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { SystemChrome } from './SystemChrome';
import { VideoOrientation } from './VideoOrientation';

// The mock is async because the code chains catch on the returned promise.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 1, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
}));

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with mock.
 */
const mockDevice: { deviceType: number | null } = { deviceType: null };
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  // A getter reads the type at each access, so every case can change it after the module has
  // loaded.
  get deviceType() {
    return mockDevice.deviceType;
  },
}));

const { DEFAULT, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

// Clears recorded calls but keeps the implementation, so the exact call list below starts empty.
beforeEach(() => jest.mocked(ScreenOrientation.lockAsync).mockClear());

describe.each([
  ['a phone', 1, PORTRAIT_UP],
  ['a tablet', 2, DEFAULT],
  ['a device of unknown kind', null, PORTRAIT_UP],
])('on %s', (_name, deviceType, expected) => {
  beforeEach(() => {
    mockDevice.deviceType = deviceType;
  });

  test('the app holds the orientation its layout is drawn for', () => {
    SystemChrome.holdOrientation();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(expected);
  });

  test('leaving the full-screen video returns to that orientation', () => {
    SystemChrome.enterVideoFullScreen();
    SystemChrome.leaveVideoFullScreen();
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls.map(([lock]) => lock)).toEqual([
      ScreenOrientation.OrientationLock.LANDSCAPE,
      expected,
    ]);
  });
});

test.each([
  ['upright', 390, 844, { width: 844, height: 390 }],
  ['already turned', 844, 390, { width: 844, height: 390 }],
])('the full-screen area of a window held %s is the landscape window', (_name, w, h, area) => {
  // The longer side becomes the width: 390 by 844 gives 844 by 390, and a window already wide is
  // unchanged.
  expect(VideoOrientation.fullScreenSize(w, h)).toEqual(area);
});
