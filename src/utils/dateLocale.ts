export type DateLocale = 'vi' | 'ja' | 'en';

// The texts choose the locale before anything is drawn; the date library arrives later with the
// screens, so the choice is kept here and handed to it when it loads.
let current: DateLocale = 'vi';
const listeners = new Set<(locale: DateLocale) => void>();

export function setDateLocale(locale: DateLocale): void {
  current = locale;
  listeners.forEach((listener) => listener(locale));
}

/** Calls `apply` with the locale now and at every change. */
export function followDateLocale(apply: (locale: DateLocale) => void): void {
  listeners.add(apply);
  apply(current);
}
