import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { VideoOrientation } from '@/services/systemChrome/VideoOrientation';

export type TrackGeometry = { width: number; pageX: number };

const MEASURE_DELAY_MS = 500;

/** Where the seek track lies on the page and how wide it is, measured again after each layout. */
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

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      if (width > 0) geometryRef.current = { ...geometryRef.current, width };
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () =>
          measure(() => {
            setMeasuredWidth(geometryRef.current.width);
            onMeasured();
          }),
        MEASURE_DELAY_MS,
      );
    },
    [geometryRef, measure, onMeasured],
  );

  return { track, measuredWidth, measure, onLayout };
}
