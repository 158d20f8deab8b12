import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { showPalette } from '@/config/theme/activePalette';
import { PALETTES, schemeFor, type ThemeChoice } from '@/config/theme/themeChoice';
import { StorageKeys, StorageService } from '@/services/storage';

// The learner's pick, kept for this device; `system` until one is made.
let choice: ThemeChoice = 'system';
let watching = false;
const listeners = new Set<() => void>();

/**
 * The system's own parts (alerts, the keyboard, date pickers) follow the choice too; under
 * `system` the override is lifted, so that the system's setting is read again. Browsers have
 * no such override.
 */
function tellSystem(): void {
  if (typeof Appearance.setColorScheme !== 'function') return;
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
}

function draw(): void {
  showPalette(PALETTES[schemeFor(choice, Appearance.getColorScheme())]);
}

function watchSystem(): void {
  if (watching) return;
  watching = true;
  // The system's setting may change while the app is open (a schedule, the quick settings).
  Appearance.addChangeListener(draw);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const current = () => choice;

/** Which palette the app draws with: the system's, or the one the learner chose. */
export const ThemeSetting = {
  /** At start-up, with the stored pick, before the first frame. */
  start(stored: ThemeChoice | undefined): void {
    choice = stored ?? 'system';
    watchSystem();
    tellSystem();
    draw();
  },
  choice(): ThemeChoice {
    return choice;
  },
  /** Kept for the next start; every screen is drawn again in the new palette at once. */
  choose(next: ThemeChoice): void {
    StorageService.save(StorageKeys.THEME, next);
    watchSystem();
    if (next === choice) return;
    choice = next;
    tellSystem();
    draw();
    listeners.forEach((listener) => listener());
  },
  useChoice(): ThemeChoice {
    return useSyncExternalStore(subscribe, current, current);
  },
};
