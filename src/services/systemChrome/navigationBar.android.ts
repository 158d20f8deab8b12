/*
 * Asks Android to show or hide its navigation bar without making callers wait; a refusal is only
 * logged for debugging.
 */
import { setVisibilityAsync } from 'expo-navigation-bar';

import { debugLog } from '@/utils/log';

export function showNavigationBar(): void {
  setVisibilityAsync('visible').catch((error: unknown) =>
    debugLog('navigation bar unavailable', error),
  );
}

export function hideNavigationBar(): void {
  setVisibilityAsync('hidden').catch((error: unknown) =>
    debugLog('navigation bar unavailable', error),
  );
}
