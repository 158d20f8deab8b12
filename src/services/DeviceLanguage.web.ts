import type { SessionLanguage } from '@/config/Session';

/** The language part of a tag ("vi-VN" → "vi"), in lower case. */
const languageOf = (tag: string | undefined): string => (tag ?? '').split(/[-_]/)[0]!.toLowerCase();

/**
 * The interface language for a first start: Vietnamese on a Vietnamese device, else Japanese.
 * The browser's own list is read directly: the localization library works out number formats
 * for every locale first, which costs the splash its first paint by several milliseconds.
 */
export function deviceLanguage(): SessionLanguage {
  const preferred =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator.languages?.[0] ?? navigator.language ?? undefined);
  return languageOf(preferred) === 'vi' ? 'vi' : 'jp';
}
