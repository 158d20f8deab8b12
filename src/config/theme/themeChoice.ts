import { dark } from './dark';
import { light } from './light';
import type { Palette } from './palette';

/** What the learner picked: follow the system, or one palette whatever the system says. */
export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

export type Scheme = 'light' | 'dark';

export const PALETTES: Record<Scheme, Palette> = { light, dark };

/**
 * The scheme drawn with. The system's setting counts only under `system`; a system that
 * says nothing (or something this app has no palette for) is light.
 */
export function schemeFor(choice: ThemeChoice, system: string | null | undefined): Scheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

export function schemeOf(palette: Palette): Scheme {
  return palette === dark ? 'dark' : 'light';
}
