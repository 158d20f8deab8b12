import { useRef, type RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { VideoOrientation } from '@/services/systemChrome/VideoOrientation';

/** Where a touch lies along the track on the page; down the page while the video is turned. */
export function alongTrack(event: GestureResponderEvent): number {
  return VideoOrientation.isTurned() ? event.nativeEvent.pageY : event.nativeEvent.pageX;
}

type BallInput = {
  /** The ball's place in percent of the track, told to the owner on letting go. */
  percentRef: Readonly<RefObject<number>>;
  /** The ball's left edge from the track's. */
  ballLeft: () => number;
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
export function useBallDrag({ percentRef, ballLeft, moveBall, owner }: BallInput) {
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
      grantX.current = alongTrack(event);
      ballStart.current = ballLeft();
      draggingRef.current = true;
      owner.current.onSlideStart?.();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      moveBall(ballStart.current + alongTrack(event) - grantX.current);
    },
    onResponderRelease: letGo,
    onResponderTerminate: letGo,
  };
  return { draggingRef, ballHandlers };
}
