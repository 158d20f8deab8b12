/*
 * Checks Android's notch test, navigation bar height and full-screen hiding with made-up screen
 * measures and a fake navigation bar. Bar calls return at once and finish later, so the tests
 * settle before reading the fake's state. That state is shared between tests and reset before each
 * one.
 */
import { Dimensions, StatusBar, type ScaledSize } from 'react-native';

import { navigationBar } from '@test/fakeNative';
import { SystemBars } from './SystemBars';
import { SystemChrome } from './SystemChrome';

const size = (height: number): ScaledSize => ({ width: 1080, height, scale: 1, fontScale: 1 });

/**
 * Sets the status bar height and both window measures; the defaults make window and screen equally
 * tall. The restoreAllMocks call after each test undoes these replacements.
 */
function device(statusBar: number | undefined, screen = 2400, window = 2400) {
  jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dimension) => size(dimension === 'screen' ? screen : window));
}

/**
 * Resolves in a later turn of the event loop, after pending promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => navigationBar.reset());
afterEach(() => jest.restoreAllMocks());

describe('a notch is told by a status bar taller than 24 points', () => {
  test.each([
    [undefined, false],
    [0, false],
    [24, false],
    [25, true],
    [48, true],
  ])('status bar %p: notch %p', (statusBar, notch) => {
    device(statusBar);
    expect(SystemBars.isNotchScreen()).toBe(notch);
  });
});

describe('the navigation bar height is what the screen has beyond the window and status bar', () => {
  // With a notch, 2400 - 2226 - 48 gives 126. A window as tall as the screen would give -48, which
  // is held at 0. Without a notch the result is 0, although 2400 - 2280 - 24 leaves 96.
  test.each([
    ['no notch: never counted', 24, 2400, 2280, 0],
    ['notch, gesture bar', 48, 2400, 2304, 48],
    ['notch, three-button bar', 48, 2400, 2226, 126],
    ['notch, window as tall as the screen', 48, 2400, 2400, 0],
  ])('%s', (_, statusBar, screen, window, height) => {
    device(statusBar, screen, window);
    expect(SystemBars.getBottomNavigationBarHeight()).toBe(height);
  });
});

describe('full-screen video on Android', () => {
  test('hides the navigation bar and brings it back on leaving', async () => {
    SystemChrome.enterVideoFullScreen();
    await settle();
    expect(navigationBar.hidden).toBe(true);
    SystemChrome.leaveVideoFullScreen();
    await settle();
    expect(navigationBar.hidden).toBe(false);
  });

  // The failure comes as a rejected promise, so not.toThrow alone would miss it; settling gives
  // the rejection time to surface.
  test('a navigation bar that refuses is left as it is, without an unhandled failure', async () => {
    navigationBar.failure = new Error('no window');
    expect(() => SystemBars.hideNavigationBar()).not.toThrow();
    expect(() => SystemBars.showNavigationBar()).not.toThrow();
    await settle();
    expect(navigationBar.hidden).toBe(false);
  });
});
