import { useCallback, useEffect, useRef } from 'react';

/** Timers that run one after another for a question; all cleared at once, and on unmount. */
export function useQuizTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Runs `run` after ms, or at once when ms is not above 0. */
  const later = useCallback((ms: number, run: () => void) => {
    if (ms <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);
  useEffect(() => clearTimers, [clearTimers]);

  return { later, clearTimers };
}
