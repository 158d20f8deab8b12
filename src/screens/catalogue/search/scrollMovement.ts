import type { FlatListProps } from 'react-native';

// The same shape on every platform: each fills in what its lists report.
export type MovementProps = Partial<
  Pick<FlatListProps<unknown>, 'onScroll' | 'scrollEventThrottle' | 'onMomentumScrollBegin'>
>;

/** The list props that report the start of each scroll movement (a fling's momentum). */
export function scrollMovementProps(onStart: () => void): MovementProps {
  return { onMomentumScrollBegin: () => onStart() };
}
