import { useCallback, useEffect, useRef } from 'react';

import { SoundEffects, type SoundKey } from '@/services/sound';

/** The sound of a check: played once, stopped by the press that moves on or by leaving. */
export function useJudgementSound() {
  const playing = useRef<SoundKey | null>(null);

  const play = useCallback((sound: SoundKey) => {
    playing.current = sound;
    void SoundEffects.play(sound);
  }, []);

  const silence = useCallback(() => {
    if (playing.current) void SoundEffects.stop(playing.current);
    playing.current = null;
  }, []);

  // A judgement sound must not outlive the screen.
  useEffect(
    () => () => {
      if (playing.current) void SoundEffects.stop(playing.current);
    },
    [],
  );

  return { play, silence };
}
