import type { FuriganaMode } from '@/models';
import { Strings } from './Strings';

/** A furigana mode's caption in the current language. */
export const furiganaCaption = (mode: FuriganaMode): string =>
  ({
    always: Strings.learner.furiganaAlways,
    hidden: Strings.learner.furiganaHidden,
    tap: Strings.learner.furiganaTap,
  })[mode];
