import React, { useEffect, useState } from 'react';

import { useColors } from '@/config/Colors';
import { schemeOf } from '@/config/theme/themeChoice';
import { showThemeChrome } from '@/services/systemChrome/themeChrome';
import { readStoredValues } from '@/store/startup/storedValues';
import { afterFirstPaint } from './afterFirstPaint';
import { SplashFace } from '@/app/splash/SplashFace';
import { splashClock } from '@/app/splash/splashClock';
import { REFETCH_MS } from '@/utils/refetch';

type Shell = typeof import('./AppShell');

// The navigator, the store, the workflows and the screens: a bundle of their own on the web,
// fetched while the splash runs.
const loadShell = (): Promise<Shell> => import('./AppShell');

/** Draws nothing until the stored values are in the session, then the splash. */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  const [shell, setShell] = useState<Shell | null>(null);
  const colors = useColors();

  // The bars and the page around the app, from the first frame on and at every switch.
  useEffect(() => {
    if (ready) showThemeChrome(schemeOf(colors), colors);
  }, [ready, colors]);

  useEffect(() => {
    let alive = true;
    void readStoredValues().finally(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    splashClock.start();
    // The splash stays still until the first screen has been made behind it (or will not be).
    splashClock.holdForNextScreen();
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadShell().then(
        (module) => {
          if (!alive) return;
          module.startEarlyLoads();
          setShell(module);
        },
        // A bundle that could not be fetched (a dropped connection) is asked for again.
        () => {
          if (alive) retry = setTimeout(load, REFETCH_MS);
        },
      );
    };
    const cancel = afterFirstPaint(load);
    return () => {
      alive = false;
      cancel();
      if (retry) clearTimeout(retry);
    };
  }, [ready]);

  if (!ready) return null;
  if (!shell) return <SplashFace />;
  return <shell.AppShell />;
}
