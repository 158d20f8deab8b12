/*
 * Builds the function behind the captions button, which shows the player's option menu with one
 * entry per caption mode, or hides it.
 */
import type { RefObject } from 'react';

import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import type { CaptionMode } from '@/models/learner';
import { CaptionSetting } from '@/services/learner/LearnerSettings';
import type { OptionMenuHandle } from '@/screens/lesson/player/OptionMenu';
import { captionModeTitle } from './captionModes';

const SHOW_MS = 2000;

/** Opens and closes the list of caption choices over the player (the captions button). */
export function captionMenuOpener(
  menu: RefObject<OptionMenuHandle | null>,
  showControler: (ms?: number) => void,
  modes: readonly CaptionMode[],
) {
  return (open: boolean, closed?: () => void) => {
    if (!open) {
      menu.current?.hide();
      return;
    }
    showControler(SHOW_MS);
    // Read at each opening, so the marked entry matches the setting even if it changed since the
    // opener was made.
    const chosen = CaptionSetting.current();
    menu.current?.show(
      modes.map((mode) => ({
        title: captionModeTitle(mode),
        selected: mode === chosen,
        // `closed` runs only after a choice, once the mode is set and the menu hidden;
        // `open(false)` does not call it.
        onPress: () => {
          CaptionSetting.set(mode);
          menu.current?.hide();
          closed?.();
        },
      })),
      0,
      { label: Strings.captions.captions, width: 78 * SCALE, right: 40 * SCALE },
    );
  };
}
