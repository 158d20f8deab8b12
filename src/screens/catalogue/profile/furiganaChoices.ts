import { Strings } from '@/i18n/Strings';
import type { FuriganaMode } from '@/models';

/** The three furigana modes with their captions in the current language. */
export const furiganaChoices = (): { value: FuriganaMode; caption: string }[] => [
  { value: 'always', caption: Strings.learner.furiganaAlways },
  { value: 'hidden', caption: Strings.learner.furiganaHidden },
  { value: 'tap', caption: Strings.learner.furiganaTap },
];
