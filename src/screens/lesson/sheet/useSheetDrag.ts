import { useCallback, useRef, type RefObject } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { BottomNavigatorTabBar } from '@/screens/catalogue/main/BottomNavigatorTabBar';
import {
  dragPercent,
  dragStartOffset,
  isDrag,
  releaseTarget,
  type SheetGeometry,
} from './dragRules';
import type { useSheetPosition } from './useSheetPosition';

type Position = Pick<
  ReturnType<typeof useSheetPosition>,
  'offset' | 'restRef' | 'toTop' | 'toMinimised'
>;

/**
 * Drags of the video box and of the mini bar: a touch becomes a drag once it has moved a few
 * points up or down, and is then taken from the children. The box is not dragged while
 * `boxHeld` says so (full screen, a slide of the seek ball).
 */
export function useSheetDrag(
  geometry: SheetGeometry,
  position: Position,
  boxHeld: () => boolean,
  owner: Readonly<RefObject<{ onPanGrand: () => void }>>,
) {
  const { offset, restRef, toTop, toMinimised } = position;
  const { yMax } = geometry;
  const touchStartY = useRef(0);
  const startOffset = useRef(0);
  // Set once a press has become a drag: the click a mouse sends after it is no tap.
  const dragged = useRef(false);
  const percentAt = useCallback(
    (event: GestureResponderEvent): number =>
      dragPercent(
        geometry,
        startOffset.current,
        event.nativeEvent.pageY - touchStartY.current,
        restRef.current.ratio,
      ),
    [geometry, restRef],
  );
  const noteStart = useCallback((event: GestureResponderEvent) => {
    touchStartY.current = event.nativeEvent.pageY;
    dragged.current = false;
    return false;
  }, []);
  const barWants = useCallback(
    (event: GestureResponderEvent) => isDrag(event.nativeEvent.pageY - touchStartY.current),
    [],
  );
  const boxWants = useCallback(
    (event: GestureResponderEvent) => !boxHeld() && barWants(event),
    [barWants, boxHeld],
  );
  const grant = useCallback(() => {
    dragged.current = true;
    const { ratio, percent } = restRef.current;
    startOffset.current = dragStartOffset(geometry, ratio, percent);
    owner.current.onPanGrand();
  }, [owner, geometry, restRef]);
  const move = useCallback(
    (event: GestureResponderEvent) => {
      const u = percentAt(event);
      restRef.current.percent = u;
      const y = (u / 100) * yMax;
      offset.setValue(y);
      BottomNavigatorTabBar.setAnimatedValue(y);
    },
    [offset, percentAt, restRef, yMax],
  );
  const release = useCallback(
    (event: GestureResponderEvent) => {
      const wasMinimised = restRef.current.ratio !== 1;
      if (releaseTarget(percentAt(event), wasMinimised) === 'top') {
        toTop();
        BottomNavigatorTabBar.animatedBottomNavigationBar(0);
      } else {
        toMinimised();
      }
    },
    [percentAt, restRef, toMinimised, toTop],
  );
  const keep = useCallback(() => false, []);
  const common = {
    onStartShouldSetResponderCapture: noteStart,
    onResponderTerminationRequest: keep,
    onResponderGrant: grant,
    onResponderMove: move,
    onResponderRelease: release,
    onResponderTerminate: toMinimised,
  };
  const boxHandlers: GestureResponderHandlers = {
    ...common,
    onMoveShouldSetResponderCapture: boxWants,
    onMoveShouldSetResponder: boxWants,
  };
  const barHandlers: GestureResponderHandlers = {
    ...common,
    onMoveShouldSetResponderCapture: barWants,
    onMoveShouldSetResponder: barWants,
  };
  /** Whether the press that ends now was a drag; asked once per press. */
  const wasDragged = useCallback(() => {
    const was = dragged.current;
    dragged.current = false;
    return was;
  }, []);
  return { boxHandlers, barHandlers, wasDragged };
}
