import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { Session } from '@/config/Session';
import { UserActions } from '@/store/UserActions';
import { NavigationService } from '@/navigation/NavigationService';
import { SplashView } from './SplashView';

let reset: jest.SpyInstance;
let getInfoUser: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  getInfoUser = jest.spyOn(UserActions, 'getInfoUser').mockImplementation(() => undefined);
  Session.user = {};
  Session.intro = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const runSplash = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

test.each([
  ['nothing stored', () => undefined, 'IntroAppScreen'],
  ['the introduction seen', () => (Session.intro = true), 'MainScreen'],
])('with %s the splash ends on %s after 1500 + 800 ms', async (_label, arrange, route) => {
  arrange();
  render(<SplashView />);
  expect(screen.getByText('Sakuvora')).toBeTruthy();
  await runSplash(1400);
  expect(reset).not.toHaveBeenCalled();
  // The slide's own duration is not observable here: the test renderer ends animations at once.
  await runSplash(1000);
  expect(reset).toHaveBeenCalledTimes(1);
  expect(reset).toHaveBeenCalledWith(route);
  expect(getInfoUser).not.toHaveBeenCalled();
});

test('the splash waits 1500 ms, then slides away in 800 ms before it decides', async () => {
  // The slide is held here and finished by hand, so its start and length can be seen.
  const slides: { duration?: number; finish: () => void }[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => ({
    start: (done?: Animated.EndCallback) =>
      void slides.push({ duration: config.duration, finish: () => done?.({ finished: true }) }),
    stop: () => undefined,
    reset: () => undefined,
  }));
  Session.intro = true;
  render(<SplashView />);
  await runSplash(1499);
  expect(slides).toEqual([]);
  await runSplash(1);
  expect(slides.map((slide) => slide.duration)).toEqual([800]);
  // The decision follows the splash's own clock, so an animation that ends early changes nothing.
  act(() => slides[0].finish());
  await runSplash(799);
  expect(reset).not.toHaveBeenCalled();
  await runSplash(1);
  expect(reset).toHaveBeenCalledWith('MainScreen');
});

test('a stored token loads the profile instead of choosing a screen', async () => {
  Session.user = { token: 'tok' };
  Session.intro = true;
  render(<SplashView />);
  await runSplash(2400);
  expect(getInfoUser).toHaveBeenCalledTimes(1);
  expect(reset).not.toHaveBeenCalled();
});

test('a splash left before its timer fired makes no decision', async () => {
  const view = render(<SplashView />);
  await runSplash(1000);
  view.unmount();
  await runSplash(3000);
  expect(reset).not.toHaveBeenCalled();
});
