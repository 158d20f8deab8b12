import type { Palette } from '@/config/Colors';
import type { Scheme } from '@/config/theme/themeChoice';

/**
 * What lies around the app follows its palette. On iOS the status bar (drawn by the shell)
 * is all there is.
 */
export function showThemeChrome(_scheme: Scheme, _palette: Palette): void {}
