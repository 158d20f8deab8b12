import { light } from './theme/light';
import type { Palette } from './theme/palette';

export type { ColorName, Palette } from './theme/palette';

/**
 * The active palette. Styles are built once at module level from it, so it stays the light one.
 * A second palette (theme/dark.ts, typed `Palette`) plugs in behind `useColors`: it would read
 * the chosen palette from a context, and a screen moves its styles into a `useColors()`-built
 * sheet when it follows the switch.
 */
export const Colors: Palette = light;

/** The palette for the component being drawn. */
export function useColors(): Palette {
  return Colors;
}
