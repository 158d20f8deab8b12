import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the latest render: long-lived handlers (gestures, key and timer
 * callbacks) read the caller's current callbacks through it without being made again.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
