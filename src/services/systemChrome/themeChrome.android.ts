import { setStyle } from 'expo-navigation-bar';

import type { Palette } from '@/config/Colors';
import type { Scheme } from '@/config/theme/themeChoice';
import { debugLog } from '@/utils/log';

/** The navigation bar's buttons: light on the dark palette, dark on the light one. */
export function showThemeChrome(scheme: Scheme, _palette: Palette): void {
  try {
    setStyle(scheme === 'dark' ? 'light' : 'dark');
  } catch (error) {
    debugLog('navigation bar unavailable', error);
  }
}
