import { useRef, type RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';

type BallInput = {
  /** The ball's place in percent of the track, told to the owner on letting go. */
  percentRef: Readonly<RefObject<number>>;
  /** The track's left edge on the page. */
  trackPageX: () => number;
  /** The ball follows the finger: its left edge this far from the track's. */
  moveBall: (left: number) => void;
  owner: Readonly<
    RefObject<{
      disabled?: boolean;
      onSlideStart?: () => void;
      onSlideEnd?: (percent: number) => void;
    }>
  >;
};

/** The seek ball takes every touch that starts on it, with no movement threshold. */
export function useBallDrag({ percentRef, trackPageX, moveBall, owner }: BallInput) {
  const draggingRef = useRef(false);
  const grantX = useRef(0);
  const ballStart = useRef(0);
  const letGo = () => {
    draggingRef.current = false;
    owner.current.onSlideEnd?.(percentRef.current);
  };
  const ballHandlers = {
    onStartShouldSetResponder: () => !owner.current.disabled,
    onMoveShouldSetResponder: () => !owner.current.disabled,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, locationX } = event.nativeEvent;
      grantX.current = pageX;
      ballStart.current = pageX - trackPageX() - locationX;
      draggingRef.current = true;
      owner.current.onSlideStart?.();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      moveBall(ballStart.current + event.nativeEvent.pageX - grantX.current);
    },
    onResponderRelease: letGo,
    onResponderTerminate: letGo,
  };
  return { draggingRef, ballHandlers };
}
