import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { Session } from '@/config/Session';
import { UserActions } from '@/store/UserActions';
import { NavigationService } from '@/navigation/NavigationService';
import { homeReveal } from '@/screens/catalogue/home/homeReveal';
import { SplashView } from './SplashView';
import { splashClock } from './splashClock';
import { splashCover } from './splashCover';
import { SplashFace } from './SplashFace';
import { Api } from '@/api/requests';
import { startEarly } from '@/store/startup/earlyRequests';
import { standInNavigator } from '@test/standInNavigator';

let reset: jest.SpyInstance;
let getInfoUser: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  getInfoUser = jest.spyOn(UserActions, 'getInfoUser').mockImplementation(() => undefined);
  Session.user = {};
  Session.intro = undefined;
  navigator.state.ready = true;
  navigator.state.routes = [];
  navigator.use();
  // The stack shows the one route a reset leaves.
  reset.mockImplementation((name: string) => (navigator.state.routes = [{ name }]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  navigator.drop();
  splashClock.reset();
  splashCover.uncover();
  homeReveal.show();
});

const navigator = standInNavigator();

// The first screen is in sight once it is chosen and no splash covers it.
const firstScreenInSight = () => reset.mock.calls.length > 0 && !splashCover.isCovering();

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
  expect(firstScreenInSight()).toBe(false);
  // The slide's own duration is not observable here: the test renderer ends animations at once.
  await runSplash(1000);
  expect(firstScreenInSight()).toBe(true);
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
  expect(firstScreenInSight()).toBe(false);
  await runSplash(1);
  expect(firstScreenInSight()).toBe(true);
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
  act(() => NavigationService.onReady());
  expect(reset).toHaveBeenCalledWith('MainScreen');
});

describe('the main tabs made under the splash while it stands still', () => {
  const profile = (ok: boolean) =>
    jest
      .spyOn(Api.user, 'profile')
      .mockResolvedValue(
        (ok ? { ok, data: { id: 7, name: 'Hana' } } : { ok, status: 401 }) as never,
      );
  const signedIn = () => {
    Session.intro = true;
    Session.user = { token: 'tok' };
  };

  test.each([
    ['a visitor who has seen the introduction', () => (Session.intro = true), true],
    ['a first start (the introduction comes next)', () => undefined, false],
    // The home reads the profile as it is made: without it in, it waits for the splash's end.
    ['a stored sign-in whose profile is not in', signedIn, false],
    [
      'a stored sign-in whose profile came in',
      () => {
        signedIn();
        profile(true);
        startEarly(Api.user.profile);
      },
      true,
    ],
    [
      'a stored sign-in whose profile was refused',
      () => {
        signedIn();
        profile(false);
        startEarly(Api.user.profile);
      },
      false,
    ],
  ])(
    'for %s: shown under the cover, out of sight, until the slide ends',
    async (_l, arrange, ahead) => {
      arrange();
      render(<SplashView />);
      // The profile's answer first, then the page's quiet moment.
      await runSplash(0);
      await runSplash(1000);
      expect(reset).toHaveBeenCalledTimes(ahead ? 1 : 0);
      expect(splashCover.isCovering()).toBe(ahead);
      expect(homeReveal.isShown()).toBe(!ahead);
      await runSplash(1300);
      // In sight at the end, with its entrances, and not made a second time.
      expect(splashCover.isCovering()).toBe(false);
      await runSplash(50);
      expect(homeReveal.isShown()).toBe(true);
      if (ahead) expect(reset).toHaveBeenCalledTimes(1);
      if (Session.user.token) expect(getInfoUser).toHaveBeenCalledTimes(1);
    },
  );

  test('a learner taken elsewhere under the cover (the connection lost) is not moved from there', async () => {
    signedIn();
    profile(true);
    startEarly(Api.user.profile);
    render(<SplashView />);
    await runSplash(0);
    await runSplash(1000);
    expect(splashCover.isCovering()).toBe(true);
    navigator.state.routes = [{ name: 'LostConnectScreen' }];
    await runSplash(1400);
    expect(splashCover.isCovering()).toBe(false);
    expect(getInfoUser).not.toHaveBeenCalled();
  });

  test('the profile taken ahead is in the session for the home made under the cover', async () => {
    signedIn();
    profile(true);
    startEarly(Api.user.profile);
    render(<SplashView />);
    await runSplash(100);
    expect(Session.user).toEqual({ id: 7, name: 'Hana', token: 'tok' });
  });

  test('a held splash stays still until the tabs are made, and not past its limit', async () => {
    Session.intro = true;
    const slides = jest.spyOn(Animated, 'timing');
    splashClock.start();
    splashClock.holdForNextScreen();
    // The navigator's bundle arrives late, after the wait: the tabs are still made first.
    await runSplash(1800);
    expect(slides).not.toHaveBeenCalled();
    render(<SplashView />);
    await runSplash(100);
    expect(reset).toHaveBeenCalledWith('MainScreen');
    expect(slides).toHaveBeenCalledTimes(1);

    // A next screen that never says it is ready: the splash slides at the limit all the same.
    act(() => splashClock.reset());
    slides.mockClear();
    splashClock.start();
    splashClock.holdForNextScreen();
    await runSplash(1500 + 2499);
    expect(slides).not.toHaveBeenCalled();
    render(<SplashFace />);
    await runSplash(1);
    expect(slides).toHaveBeenCalledTimes(1);
  });

  test('not once the splash has started to slide', async () => {
    Session.intro = true;
    // The splash drawn late: its clock has already run the wait out.
    splashClock.start();
    await runSplash(1600);
    render(<SplashView />);
    await runSplash(400);
    expect(splashCover.isCovering()).toBe(false);
    expect(reset).not.toHaveBeenCalled();
    await runSplash(300);
    expect(reset).toHaveBeenCalledWith('MainScreen');
  });
});
