import { StyleSheet } from 'react-native';

import { activePalette } from './activePalette';
import type { Palette } from './palette';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/**
 * A style sheet built from the palette being drawn with. It is read like a `StyleSheet.create`
 * result (`styles.row`); each palette's sheet is built once, the first time it is drawn.
 */
export function themedStyles<T extends NamedStyles<T>>(build: (colors: Palette) => T): T {
  const built = new Map<Palette, T>();
  const sheet = (): T => {
    const palette = activePalette();
    let found = built.get(palette);
    if (!found) {
      found = StyleSheet.create(build(palette));
      built.set(palette, found);
    }
    return found;
  };
  return new Proxy({} as T, {
    get: (_target, name) => sheet()[name as keyof T],
    has: (_target, name) => name in sheet(),
    ownKeys: () => Reflect.ownKeys(sheet()),
    getOwnPropertyDescriptor: (_target, name) => {
      const value = sheet()[name as keyof T];
      return value === undefined ? undefined : { value, enumerable: true, configurable: true };
    },
  });
}
