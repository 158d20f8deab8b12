import type { FlatListProps } from 'react-native';

type MovementProps = Pick<FlatListProps<unknown>, 'onMomentumScrollBegin'>;

/** The list props that report the start of each scroll movement (a fling's momentum). */
export function scrollMovementProps(onStart: () => void): MovementProps {
  return { onMomentumScrollBegin: () => onStart() };
}
