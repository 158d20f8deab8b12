/*
 * Runs the browser's tablet check against user agents of phones, tablets and a Mac by swapping the
 * global navigator for each case. The real navigator is put back after every test, so cases cannot
 * affect one another.
 */
import { deviceRotates } from './deviceRotates.web';

/**
 * Each row holds a label, the user agent, the touch points and whether the device turns. The last
 * two rows share one agent, so only touch points, 5 against 0, tell the iPad from the Mac; the
 * Android rows differ by the word Mobile.
 */
const agents: [string, string, number, boolean][] = [
  [
    'an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    5,
    false,
  ],
  [
    'an Android phone',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    5,
    false,
  ],
  [
    'an Android tablet',
    'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
    5,
    true,
  ],
  [
    'an older iPad',
    'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    5,
    true,
  ],
  [
    'an iPad calling itself a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    5,
    true,
  ],
  [
    'a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    0,
    false,
  ],
];

/**
 * Undefined when the global object has no navigator of its own; the cleanup then deletes the fake
 * instead of restoring.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

test.each(agents)('%s', (_label, agent, touchPoints, rotates) => {
  // Must be configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: agent, maxTouchPoints: touchPoints },
    configurable: true,
  });
  expect(deviceRotates()).toBe(rotates);
});

test('without a browser around it, nothing turns', () => {
  Reflect.deleteProperty(globalThis, 'navigator');
  expect(deviceRotates()).toBe(false);
});
