import { useCallback, useRef, type RefObject } from 'react';

import type { CircleCountDownHandle } from './CircleCountDown';

/**
 * The most video time one progress report may add. Reports come four times a second, so even
 * at 2x with a late report a step stays well below this; a longer one is a jump, not playing.
 */
export const MAX_STEP_S = 2.5;

/**
 * A running question's count-down in video seconds: it stretches with the speed, stands still
 * while the video stalls or waits, and a seek neither spends nor gives back time.
 */
export function useVideoCountDown(ring: RefObject<CircleCountDownHandle | null>) {
  const counting = useRef<{ total: number; elapsed: number; onEnd: () => void } | null>(null);
  const lastTime = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    counting.current = null;
    ring.current?.hide();
  }, [ring]);

  /** Counts `seconds` of video, then runs `onEnd`; at once when there is nothing to count. */
  const start = useCallback(
    (seconds: number, onEnd: () => void) => {
      ring.current?.show(seconds);
      if (seconds > 0) {
        counting.current = { total: seconds, elapsed: 0, onEnd };
        return;
      }
      stop();
      onEnd();
    },
    [ring, stop],
  );

  const videoClock = useCallback(
    (seconds: number, jump = false) => {
      const last = lastTime.current;
      lastTime.current = seconds;
      const running = counting.current;
      if (!running || jump || last === undefined) return;
      const step = seconds - last;
      if (!(step > 0 && step <= MAX_STEP_S)) return;
      running.elapsed += step;
      ring.current?.setElapsed(running.elapsed);
      if (running.elapsed < running.total) return;
      stop();
      running.onEnd();
    },
    [ring, stop],
  );

  return { start, stop, videoClock };
}
