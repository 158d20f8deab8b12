/*
 * Turns a palette into the theme object React Navigation expects, and hands back the same object
 * each time the same palette comes in.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Palette } from '@/config/Colors';
import type { Scheme } from '@/config/theme/themeChoice';

/**
 * Keyed by the palette object alone: the scheme matters only when a palette is first seen.
 */
const built = new Map<Palette, Theme>();

/** The navigator's own colours (screen backgrounds between transitions) from the palette. */
export function navigationTheme(scheme: Scheme, palette: Palette): Theme {
  let theme = built.get(palette);
  if (!theme) {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    theme = {
      ...base,
      colors: {
        primary: palette.primaryText,
        background: palette.canvas,
        card: palette.surface,
        text: palette.text,
        border: palette.divider,
        notification: palette.badge,
      },
    };
    built.set(palette, theme);
  }
  return theme;
}
