import { useSyncExternalStore } from 'react';

import { Session, type SessionLanguage } from '@/config/Session';

// Texts are read while drawing; a screen that calls useLanguage is drawn again after a switch.
const listeners = new Set<() => void>();
let shown: SessionLanguage = Session.language;

export function announceLanguage(language: SessionLanguage): void {
  if (language === shown) return;
  shown = language;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const current = () => shown;

/** The language the texts are in; the caller is drawn again whenever it changes. */
export function useLanguage(): SessionLanguage {
  return useSyncExternalStore(subscribe, current, current);
}
