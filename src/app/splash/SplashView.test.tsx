/*
 * Drives the mounted splash through fake time and checks which screen follows it, and whether the
 * main tabs are built early. Navigation and the profile call are replaced by spies that do
 * nothing, so a decision shows only as a recorded call. A test sets the session, renders, then
 * advances time in steps around the 1500 ms and 2300 ms marks. The session, the splash clock and
 * the navigator are shared between tests, so the hooks set them up and put them back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { Session } from '@/config/Session';
import { UserActions } from '@/store/UserActions';
import { NavigationService } from '@/navigation/NavigationService';
import { homeReveal } from '@/screens/catalogue/home/homeReveal';
import { SplashView } from './SplashView';
import { splashClock } from './splashClock';
import { standInNavigator } from '@test/standInNavigator';

let reset: jest.SpyInstance;
let getInfoUser: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  getInfoUser = jest.spyOn(UserActions, 'getInfoUser').mockImplementation(() => undefined);
  Session.user = {};
  Session.intro = undefined;
  // One test turns this off to play a navigator that is not ready yet, so it is set again before
  // each test.
  navigator.state.ready = true;
  navigator.use();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  navigator.drop();
  // The clock's phase lives in its module and outlasts a test: left at 'done', it would make the
  // next splash decide as soon as it mounts.
  splashClock.reset();
});

/**
 * Declared below the hooks that use it, which works because they run only after the whole module
 * has been evaluated.
 */
const navigator = standInNavigator();

/**
 * The async act also lets promise callbacks and React updates settle before the next expectation.
 */
const runSplash = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

test.each([
  ['nothing stored', () => undefined, 'IntroAppScreen'],
  ['the introduction seen', () => (Session.intro = true), 'MainScreen'],
])('with %s the splash ends on %s after 1500 + 800 ms', async (_label, arrange, route) => {
  // Must come before render: the effect that runs on mount already reads the session to see
  // whether the main tabs can be built early.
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
    // Starting an animation only records it; its end callback runs when the test calls finish.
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
  // Counted from the start of the slide: 1500 + 799 = 2299 ms is still too early, and one more
  // millisecond brings the decision.
  await runSplash(799);
  expect(reset).not.toHaveBeenCalled();
  await runSplash(1);
  expect(reset).toHaveBeenCalledWith('MainScreen');
});

test('a stored token loads the profile instead of choosing a screen', async () => {
  Session.user = { token: 'tok' };
  // The introduction counts as seen too, which shows that the token is looked at first.
  Session.intro = true;
  render(<SplashView />);
  await runSplash(2400);
  expect(getInfoUser).toHaveBeenCalledTimes(1);
  expect(reset).not.toHaveBeenCalled();
});

test('a splash left before its timer fired makes no decision', async () => {
  const view = render(<SplashView />);
  await runSplash(1000);
  // Unmounting resets the clock at 1000 ms, before the wait ends, so the 3000 ms that follow find
  // no timer or listener left.
  view.unmount();
  await runSplash(3000);
  expect(reset).not.toHaveBeenCalled();
});

test('a splash drawn after its time ran out chooses once the navigator around it is ready', async () => {
  Session.intro = true;
  // The navigator's bundle came in late, on a slow connection: the clock is already done.
  splashClock.start();
  await runSplash(2400);
  navigator.state.ready = false;
  render(<SplashView />);
  await runSplash(100);
  expect(reset).not.toHaveBeenCalled();
  navigator.state.ready = true;
  // The clock is done when the view mounts, so the choice goes straight to whenReady and is held
  // there until this call.
  act(() => NavigationService.onReady());
  expect(reset).toHaveBeenCalledWith('MainScreen');
});

describe('the main tabs built behind the splash', () => {
  let preload: jest.SpyInstance;
  beforeEach(() => {
    preload = jest.spyOn(NavigationService, 'preload').mockImplementation(() => undefined);
  });
  // Building ahead hides the home, and that would otherwise carry over into later tests.
  afterEach(() => homeReveal.show());

  test.each([
    ['a visitor who has seen the introduction', () => (Session.intro = true), 1],
    ['a first start (the introduction comes next)', () => undefined, 0],
    // The home reads the profile as it is built: it waits for it.
    [
      'a stored sign-in',
      () => {
        Session.intro = true;
        Session.user = { token: 'tok' };
      },
      0,
    ],
  ])(
    'for %s: built while the splash stands still, out of sight',
    async (_label, arrange, builds) => {
      arrange();
      render(<SplashView />);
      // 1000 ms is past the 300 ms limit given to the idle callback and still inside the 1500 ms
      // wait, the only phase in which the build goes ahead.
      await runSplash(1000);
      expect(preload).toHaveBeenCalledTimes(builds);
      if (builds) {
        expect(preload).toHaveBeenCalledWith('MainScreen');
        expect(homeReveal.isShown()).toBe(false);
      }
    },
  );

  test('not once the splash has started to slide', async () => {
    Session.intro = true;
    // The splash drawn late: its clock has already run the wait out.
    splashClock.start();
    await runSplash(1600);
    render(<SplashView />);
    // 1600 + 400 = 2000 ms: the build callback has had time to run, but it finds the clock sliding
    // and returns before it preloads.
    await runSplash(400);
    expect(preload).not.toHaveBeenCalled();
  });
});
