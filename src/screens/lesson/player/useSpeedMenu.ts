import { useCallback, useEffect, useRef } from 'react';

import { PlayerSpeedSetting } from '@/services/learner/LearnerSettings';
import type { OptionMenuHandle } from './OptionMenu';
import { SHOW_MS } from './useControlFading';

const SPEEDS = [0.5, 1, 1.5, 2] as const;

/** The list of playback rates over the player; the rate chosen is kept for the next video. */
export function useSpeedMenu(isShowControl: boolean, showControler: (ms?: number) => void) {
  const menu = useRef<OptionMenuHandle>(null);

  /** `closed` runs when a choice closes the list, so its button can fold too. */
  const onChangeSpeedState = useCallback(
    (open: boolean, closed?: () => void) => {
      if (!open) {
        menu.current?.hide();
        return;
      }
      showControler(SHOW_MS);
      menu.current?.show(
        SPEEDS.map((value) => ({
          title: `${value}x`,
          onPress: () => {
            PlayerSpeedSetting.set(value);
            menu.current?.hide();
            closed?.();
          },
        })),
      );
    },
    [showControler],
  );

  // Controls that fade out take the open list with them.
  useEffect(() => {
    if (!isShowControl) menu.current?.hide();
  }, [isShowControl]);

  return { menu, onChangeSpeedState };
}
