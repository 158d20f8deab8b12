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
import { splashCover } from './splashCover';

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

/** Draws under the cover: the frame after next has the first screen laid out and painted. */
function afterTwoFrames(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => run()));
}

/** The end of a splash that showed the main tabs under its cover: they come into sight. */
function uncoverMain(): void {
  splashCover.uncover();
  // The entrances and the held work start a frame later, apart from the uncovering.
  afterTwoFrames(() => {
    homeReveal.show();
    // A stored sign-in: the profile, already in, is taken by its workflow; the tabs stay. A
    // learner taken elsewhere meanwhile (the connection lost) is not moved from there.
    if (Session.user.token && NavigationService.showsOnly(Routes.MAIN_SCREEN)) {
      UserActions.getInfoUser();
    }
    StartupLoads.splashDecided();
    warmLaterParts();
  });
}

/**
 * The main tabs made while the splash stands still, when they come next for certain (a visitor
 * who has seen the introduction, or a stored sign-in whose profile came in meanwhile): they are
 * shown under the splash's cover, so the browser builds, lays out and paints them before the
 * slide, and their pictures are on their way while the splash shows. The splash holds still for
 * them (a little longer on a slow phone). Later than the wait they are left for the end.
 */
function buildMainAhead(handOver: () => void): () => void {
  let alive = true;
  const ready = () => {
    if (alive) splashClock.nextScreenReady();
  };
  if (!Session.intro) {
    ready();
    return () => undefined;
  }
  const build = () => {
    if (!alive || !splashClock.isWaiting()) return ready();
    homeReveal.hide();
    splashCover.cover();
    splashClock.whenDone(uncoverMain);
    handOver();
    NavigationService.reset(Routes.MAIN_SCREEN);
    afterTwoFrames(() => splashClock.nextScreenReady());
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(build, { timeout: BUILD_AHEAD_TIMEOUT_MS });
    } else {
      setTimeout(build, 0);
    }
  };
  if (Session.user.token) {
    // The home reads the profile as it is built: it waits for it.
    void StartupLoads.profileAhead().then((known) => (known ? whenIdle() : ready()));
  } else {
    whenIdle();
  }
  return () => {
    alive = false;
  };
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
    let handedOver = false;
    const stopBuilding = buildMainAhead(() => {
      handedOver = true;
      stopWaiting();
    });
    // The page's own splash stays over this one until its logo is drawn, and never past the slide.
    const stopHanding = splashClock.whenSliding(bootSplash.handOver);
    return () => {
      stopWaiting();
      stopChoosing();
      stopBuilding();
      stopHanding();
      // The cover goes on with the clock and ends it; it hands the page's splash over itself.
      if (handedOver) return;
      bootSplash.handOver();
      // A splash that is left (for the lost-connection screen) makes no decision afterwards.
      splashClock.reset();
      StartupLoads.splashDecided();
    };
  }, []);

  return <SplashFace onLogoDrawn={bootSplash.handOver} />;
}
