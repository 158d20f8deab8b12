import { useSyncExternalStore } from 'react';

import { StorageService, type StorageKey, type StorageValues } from '@/services/storage';
import { learnerOwner } from './learnerOwner';

export type OwnedValue<V> = {
  /** The current learner's value (the empty value until it has been read). */
  current: () => V;
  /** Changes the current learner's value and writes it; while nobody owns it, only in memory. */
  update: (change: (value: V) => V) => void;
  /** Resolves once the current learner's stored value has been read. */
  loaded: () => Promise<void>;
  subscribe: (listener: () => void) => () => void;
  /** Redraws the caller whenever the value changes. */
  useValue: () => V;
};

type Options<V> = {
  empty: () => V;
  /** How a value read late is joined with changes made before it arrived. */
  join: (stored: V, changed: V) => V;
};

/**
 * One stored value kept apart for each learner. It follows the session: when the signed-in
 * learner changes (sign-in, sign-out, the profile arriving), the next read starts from the empty
 * value and loads the new owner's copy.
 */
export function createOwnedValue<K extends StorageKey>(
  key: K,
  { empty, join }: Options<StorageValues[K]>,
): OwnedValue<StorageValues[K]> {
  type V = StorageValues[K];
  let owner: string | null | undefined;
  let value: V = empty();
  let changedBeforeLoad = false;
  let generation = 0;
  let pending: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  function follow(): void {
    const now = learnerOwner();
    if (now === owner) return;
    owner = now;
    value = empty();
    changedBeforeLoad = false;
    const mine = ++generation;
    // Reads may happen while a screen draws: tell the listeners afterwards.
    void Promise.resolve().then(() => mine === generation && notify());
    if (now === null) {
      pending = Promise.resolve();
      return;
    }
    pending = StorageService.getFor(now, key).then((stored) => {
      if (mine !== generation || stored === undefined) return;
      value = changedBeforeLoad ? join(stored, value) : stored;
      notify();
    });
  }

  const current = (): V => {
    follow();
    return value;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  return {
    current,
    update(change) {
      follow();
      value = change(value);
      changedBeforeLoad = true;
      if (owner) StorageService.saveFor(owner, key, value);
      notify();
    },
    loaded() {
      follow();
      return pending;
    },
    subscribe,
    useValue: () => useSyncExternalStore(subscribe, current, current),
  };
}

/** Keeps at most `limit` entries, dropping those written longest ago. */
export function keepNewest<T extends { savedAt: number }>(
  entries: Record<string, T>,
  limit: number,
): Record<string, T> {
  const keys = Object.keys(entries);
  if (keys.length <= limit) return entries;
  const newest = keys.sort((a, b) => entries[b].savedAt - entries[a].savedAt).slice(0, limit);
  return Object.fromEntries(newest.map((key) => [key, entries[key]]));
}
