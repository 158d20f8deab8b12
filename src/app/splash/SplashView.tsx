import React, { useEffect } from 'react';

import { Session } from '@/config/Session';
import { StartupLoads } from '@/store/startup/StartupLoads';
import { UserActions } from '@/store/UserActions';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { SplashFace } from './SplashFace';
import { splashClock } from './splashClock';
import { warmLaterParts } from '@/app/warmLaterParts';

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

export function SplashView() {
  useEffect(() => {
    // Already running when the splash was drawn before the navigator had loaded.
    splashClock.start();
    const stopWaiting = splashClock.whenDone(chooseFirstScreen);
    return () => {
      stopWaiting();
      // A splash that is left (for the lost-connection screen) makes no decision afterwards.
      splashClock.reset();
      StartupLoads.splashDecided();
    };
  }, []);

  return <SplashFace />;
}
