/*
 * Checks that the splash keeps one timeline even when its view mounts late, how the slide's
 * progress is measured, and that reduced motion drops the animation but not the timing. The tests
 * start the clock themselves before rendering, and the view's own start then changes nothing
 * because the clock has left 'idle'. The reset after each test brings it back there.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { Session } from '@/config/Session';
import { ReducedMotion } from '@/services/ReducedMotion';
import { NavigationService } from '@/navigation/NavigationService';
import { SplashView } from './SplashView';
import { splashClock } from './splashClock';
import { standInNavigator } from '@test/standInNavigator';

let reset: jest.SpyInstance;
const navigator = standInNavigator();

beforeEach(() => {
  jest.useFakeTimers();
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  Session.user = {};
  // With the introduction seen and no token, the decision is a reset to the main screen, which the
  // tests watch for.
  Session.intro = true;
  navigator.use();
});
afterEach(() => {
  navigator.drop();
  splashClock.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Session.intro = undefined;
});

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

test.each([
  ['during the wait', 1000],
  ['during the slide', 1900],
  ['after the slide', 2600],
])(
  'a navigator loaded %s takes over the running splash: it ends 2300 ms after it first showed',
  async (_label, loadedAfter) => {
    // The splash drawn before the navigator had loaded starts the clock.
    splashClock.start();
    await advance(loadedAfter);
    render(<SplashView />);
    // Loaded after 1000 ms, 1300 remain: nothing at 1299, the decision one millisecond later.
    // Loaded after 2600 ms, none remain, and the decision comes during render.
    const remaining = Math.max(0, 2300 - loadedAfter);
    if (remaining > 0) {
      await advance(remaining - 1);
      expect(reset).not.toHaveBeenCalled();
      await advance(1);
    }
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('MainScreen');
  },
);

test('the slide share goes from 0 to 1 over the 800 ms after the wait', async () => {
  splashClock.start();
  await advance(1500);
  expect(splashClock.slideShare()).toBe(0);
  await advance(400);
  // 400 of 800 ms is a half; one digit of precision allows a difference of just under 0.05.
  expect(splashClock.slideShare()).toBeCloseTo(0.5, 1);
  await advance(400);
  expect(splashClock.slideShare()).toBe(1);
});

test.each([
  ['slides up', false, true],
  ['stays still until the first screen replaces it, with less motion asked for', true, false],
])('the splash %s', async (_label, reduced, slides) => {
  jest.spyOn(ReducedMotion, 'isOn').mockReturnValue(reduced);
  // Only watched, not replaced, so the real animation still runs.
  const timing = jest.spyOn(Animated, 'timing');
  splashClock.start();
  render(<SplashView />);
  // 100 ms into the slide, when an animation would have begun; 700 ms more make the full 2300.
  await advance(1600);
  expect(timing.mock.calls.length > 0).toBe(slides);
  await advance(700);
  expect(reset).toHaveBeenCalledWith('MainScreen');
});
