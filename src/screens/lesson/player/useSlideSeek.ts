import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useLatest } from '@/utils/useLatest';

const SLIDE_SETTLE_MS = 300;

export type SlideSteps = {
  /** The learner has taken the seek ball. */
  start: () => void;
  /** Let go at a percent of the track. */
  end: (percent: number) => void;
  /** A moment after letting go, when the seek has had time to land. */
  settled: () => void;
};

/** A slide of the seek ball: `slidingRef` is true from its start until a moment after its end. */
export function useSlideSeek(slidingRef: RefObject<boolean>, steps: SlideSteps) {
  const latest = useLatest(steps);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSlideStart = useCallback(() => {
    slidingRef.current = true;
    latest.current.start();
  }, [latest, slidingRef]);

  const onSlideEnd = useCallback(
    (percent: number) => {
      latest.current.end(percent);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        slidingRef.current = false;
        latest.current.settled();
      }, SLIDE_SETTLE_MS);
    },
    [latest, slidingRef],
  );

  return { onSlideStart, onSlideEnd };
}
