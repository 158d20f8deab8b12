import { furiganaCaption } from '@/i18n/furiganaCaption';
import type { FuriganaMode } from '@/models';
import { FURIGANA_MODES } from '@/models/learner';

/** The three furigana modes with their captions in the current language. */
export const furiganaChoices = (): { value: FuriganaMode; caption: string }[] =>
  FURIGANA_MODES.map((value) => ({ value, caption: furiganaCaption(value) }));
