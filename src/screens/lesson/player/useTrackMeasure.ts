import { useCallback, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { VideoOrientation } from '@/services/systemChrome/VideoOrientation';

export type TrackGeometry = { width: number; pageX: number };

/**
 * How long the seek track is, from its own layout, and where it lies on the page, measured when
 * a finger comes down on it: the one moment its place matters. Reading the page's layout after
 * every layout of the track would lay the page out again for nothing.
 */
export function useTrackMeasure(geometryRef: RefObject<TrackGeometry>, onMeasured: () => void) {
  const track = useRef<View>(null);
  const [measuredWidth, setMeasuredWidth] = useState(0);

  const measure = useCallback(
    (then?: () => void) => {
      track.current?.measure((_x, _y, width, height, pageX, pageY) => {
        // On a turned video the track's length runs down the page.
        const turned = VideoOrientation.isTurned();
        const length = turned ? height : width;
        if (length > 0) geometryRef.current = { width: length, pageX: turned ? pageY : pageX };
        then?.();
      });
    },
    [geometryRef],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The layout's own width runs along the track on a turned video too: it is taken before
      // the turn.
      const width = event.nativeEvent.layout.width;
      if (width <= 0) return;
      geometryRef.current = { ...geometryRef.current, width };
      setMeasuredWidth(width);
      onMeasured();
    },
    [geometryRef, onMeasured],
  );

  return { track, measuredWidth, measure, onLayout };
}
