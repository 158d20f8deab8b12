import { useCallback, useRef, useState, type RefObject, type SetStateAction } from 'react';

export type MirroredSetter<T> = (next: SetStateAction<T>) => void;

/**
 * State with a ref that holds the value set last: long-lived handlers (gestures, timers, player
 * listeners) read it between renders, where the state they closed over is stale. An updater
 * function is given the value set last, not the value of the last render.
 */
export function useMirroredState<T>(
  initial: T | (() => T),
): [T, MirroredSetter<T>, Readonly<RefObject<T>>] {
  const [value, setValue] = useState(initial);
  const mirror = useRef(value);
  const set = useCallback<MirroredSetter<T>>((next) => {
    const resolved =
      typeof next === 'function' ? (next as (previous: T) => T)(mirror.current) : next;
    mirror.current = resolved;
    setValue(resolved);
  }, []);
  return [value, set, mirror];
}
