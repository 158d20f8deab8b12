/*
 * Shows or hides Android's navigation bar without making the caller wait; a rejected call is only
 * logged, so it never surfaces as an unhandled rejection.
 */
import * as NavigationBar from 'expo-navigation-bar';

import { debugLog } from '@/utils/log';

export function showNavigationBar(): void {
  NavigationBar.setVisibilityAsync('visible').catch((error: unknown) =>
    debugLog('navigation bar unavailable', error),
  );
}

export function hideNavigationBar(): void {
  NavigationBar.setVisibilityAsync('hidden').catch((error: unknown) =>
    debugLog('navigation bar unavailable', error),
  );
}
