import type { FlatListProps } from 'react-native';

// The same shape on every platform: each fills in what its lists report.
export type MovementProps = Partial<
  Pick<FlatListProps<unknown>, 'onScroll' | 'scrollEventThrottle' | 'onMomentumScrollBegin'>
>;

// Browsers report no momentum: a scroll event after this long a pause starts a new movement.
const PAUSE_MS = 150;

/** The list props that report the start of each scroll movement (wheel, drag or keys). */
export function scrollMovementProps(onStart: () => void): MovementProps {
  let last = 0;
  return {
    scrollEventThrottle: 16,
    onScroll: () => {
      const now = Date.now();
      if (now - last > PAUSE_MS) onStart();
      last = now;
    },
  };
}
