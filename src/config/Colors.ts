import { useSyncExternalStore } from 'react';

import { activePalette, subscribePalette } from './theme/activePalette';
import type { Palette } from './theme/palette';

export type { ColorName, Palette } from './theme/palette';
export { themedStyles } from './theme/themedStyles';

/**
 * The palette being drawn with, read at draw time (`Colors.text` in a component's body).
 * Sheets made at module level use `themedStyles`, which follows the palette too; a value
 * copied into a module-level constant would not.
 */
export const Colors: Palette = new Proxy({} as Palette, {
  get: (_target, name) => activePalette()[name as keyof Palette],
  has: (_target, name) => name in activePalette(),
  ownKeys: () => Reflect.ownKeys(activePalette()),
  getOwnPropertyDescriptor: (_target, name) => {
    const value = activePalette()[name as keyof Palette];
    return value === undefined ? undefined : { value, enumerable: true, configurable: true };
  },
});

/** The palette being drawn with; the caller is drawn again whenever it changes. */
export function useColors(): Palette {
  return useSyncExternalStore(subscribePalette, activePalette, activePalette);
}
