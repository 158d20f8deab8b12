import { useSyncExternalStore } from 'react';

let shown = true;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (shown === value) return;
  shown = value;
  listeners.forEach((listener) => listener());
}

/**
 * Whether the home is in sight. The home may be built behind the splash, ahead of time: its
 * entrances wait until it comes into sight, or the learner would find them already over.
 */
export const homeReveal = {
  /** The home is being built out of sight. */
  hide: (): void => set(false),
  /** The home is in sight: held entrances start. */
  show: (): void => set(true),
  isShown: (): boolean => shown,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** True while the home is in sight (and wherever nothing builds it ahead). */
export function useHomeShown(): boolean {
  return useSyncExternalStore(homeReveal.subscribe, homeReveal.isShown, homeReveal.isShown);
}
