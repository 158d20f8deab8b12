import { light } from './light';
import type { Palette } from './palette';

// The palette being drawn with. Screens redraw through `useColors`; sheets built by
// `themedStyles` and reads of `Colors` at draw time follow it without further work.
const listeners = new Set<() => void>();
let active: Palette = light;

export function activePalette(): Palette {
  return active;
}

/** Switches the palette; every `useColors` caller is drawn again. */
export function showPalette(palette: Palette): void {
  if (palette === active) return;
  active = palette;
  listeners.forEach((listener) => listener());
}

export function subscribePalette(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
