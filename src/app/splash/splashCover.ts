import { useSyncExternalStore } from 'react';

let covering = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (covering === value) return;
  covering = value;
  listeners.forEach((listener) => listener());
}

/**
 * The splash drawn over the navigator instead of as its screen: the first screen is then
 * shown under it while it stands still, so that the browser lays it out and draws it before
 * anything moves, and the slide uncovers a screen that is already there.
 */
export const splashCover = {
  cover: (): void => set(true),
  uncover: (): void => set(false),
  isCovering: (): boolean => covering,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useSplashCover(): boolean {
  return useSyncExternalStore(
    splashCover.subscribe,
    splashCover.isCovering,
    splashCover.isCovering,
  );
}
