import { AccessibilityInfo } from 'react-native';

// Read once at start and kept up to date; false until the system has answered.
let reduced = false;
let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((value) => {
      reduced = value === true;
    })
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    reduced = value === true;
  });
}

/**
 * Whether the system asks for less motion. Celebrations, flashing, entrance slides and springs
 * are skipped or cut short then; the state they lead to is reached all the same.
 */
export const ReducedMotion = {
  watch,
  isOn(): boolean {
    watch();
    return reduced;
  },
  /** The duration to animate with: none when motion is reduced. */
  duration(ms: number): number {
    return ReducedMotion.isOn() ? 0 : ms;
  },
};
