import React, { useEffect } from 'react';

import { Session } from '@/config/Session';
import { StartupLoads } from '@/store/startup/StartupLoads';
import { UserActions } from '@/store/UserActions';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { SplashFace } from './SplashFace';
import { splashClock } from './splashClock';
import { bootSplash } from './bootSplash';
import { warmLaterParts } from '@/app/warmLaterParts';
import { homeReveal } from '@/screens/catalogue/home/homeReveal';

export { SPLASH_SLIDE_MS, SPLASH_WAIT_MS } from './splashClock';

/** The first real screen: a stored sign-in loads the profile, which then decides. */
export function chooseFirstScreen(): void {
  if (Session.user.token) {
    UserActions.getInfoUser();
  } else if (Session.intro) {
    NavigationService.reset(Routes.MAIN_SCREEN);
  } else {
    NavigationService.reset(Routes.INTRO_APP_SCREEN);
  }
  // Only once the choice is made: a held reaction (an expired token) may change the session.
  StartupLoads.splashDecided();
  warmLaterParts();
}

const BUILD_AHEAD_TIMEOUT_MS = 300;

/**
 * The main tabs built under the splash while it stands still, when they come next for certain
 * (a visitor who has seen the introduction): the work is done before the slide, and their
 * pictures are on their way while the splash shows. Later than the wait it is left for the end.
 * A stored sign-in waits for its profile, which the home reads as it is built.
 */
function buildMainAhead(): () => void {
  if (Session.user.token || !Session.intro) return () => undefined;
  const build = () => {
    if (!splashClock.isWaiting()) return;
    homeReveal.hide();
    NavigationService.preload(Routes.MAIN_SCREEN);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(build, { timeout: BUILD_AHEAD_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(build, 0);
  return () => clearTimeout(timer);
}

export function SplashView() {
  useEffect(() => {
    // Already running when the splash was drawn before the navigator had loaded.
    splashClock.start();
    // A splash drawn again after a slow start may find its clock already done, before the
    // navigator around it is ready to take the first screen.
    let stopChoosing: () => void = () => undefined;
    const stopWaiting = splashClock.whenDone(() => {
      stopChoosing = NavigationService.whenReady(chooseFirstScreen);
    });
    const stopBuilding = buildMainAhead();
    // The page's own splash stays over this one until its logo is drawn, and never past the slide.
    const stopHanding = splashClock.whenSliding(bootSplash.handOver);
    return () => {
      stopWaiting();
      stopChoosing();
      stopBuilding();
      stopHanding();
      bootSplash.handOver();
      // A splash that is left (for the lost-connection screen) makes no decision afterwards.
      splashClock.reset();
      StartupLoads.splashDecided();
    };
  }, []);

  return <SplashFace onLogoDrawn={bootSplash.handOver} />;
}
