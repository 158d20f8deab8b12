import type { CaptionLanguage } from '@/models';
import type { CaptionMode } from '@/models/learner';
import { Strings } from '@/i18n/Strings';

/** The choices a video offers: each language it has, both when it has two, and off. */
export function captionModesFor(languages: readonly CaptionLanguage[]): CaptionMode[] {
  if (languages.length === 0) return [];
  const modes: CaptionMode[] = [];
  if (languages.includes('ja')) modes.push('ja');
  if (languages.includes('vi')) modes.push('vi');
  if (modes.length === 2) modes.push('both');
  modes.push('off');
  return modes;
}

/**
 * The languages drawn for a chosen mode on this video. A choice the video cannot meet shows
 * what it has (both → the one language; a missing language → nothing), so the learner's
 * choice is kept for the next video.
 */
export function languagesShown(
  mode: CaptionMode,
  languages: readonly CaptionLanguage[],
): CaptionLanguage[] {
  if (mode === 'off') return [];
  if (mode === 'both') return (['ja', 'vi'] as const).filter((one) => languages.includes(one));
  return languages.includes(mode) ? [mode] : [];
}

export const captionModeTitle = (mode: CaptionMode): string =>
  ({
    ja: Strings.captions.modeJapanese,
    vi: Strings.captions.modeVietnamese,
    both: Strings.captions.modeBoth,
    off: Strings.captions.modeOff,
  })[mode];

/** The next choice in the list, for a key that steps through them. */
export function nextCaptionMode(mode: CaptionMode, modes: readonly CaptionMode[]): CaptionMode {
  if (modes.length === 0) return mode;
  const at = modes.indexOf(mode);
  return modes[(at + 1) % modes.length];
}
