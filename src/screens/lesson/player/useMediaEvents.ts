import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import { debugLog } from '@/utils/log';
import { useLatest } from '@/utils/useLatest';

export type MediaEvents = {
  /** Once per player, when its length is first known. */
  loaded: (duration: number) => void;
  /** The media fetches (true) or, once loaded, can play (false). */
  loading: (loading: boolean) => void;
  failed: () => void;
  /** While true, progress reports are dropped (the learner holds the seek ball). */
  holdsProgress: () => boolean;
  progress: (currentTime: number) => void;
  ended: () => void;
};

/** The media player's events, as the player view reacts to them. */
export function useMediaEvents(player: VideoPlayer | null, events: MediaEvents): void {
  const latest = useLatest(events);
  useEffect(() => {
    if (!player) return;
    let loaded = false;
    const onLoaded = () => {
      if (loaded) return;
      const duration = player.duration;
      if (!Number.isFinite(duration) || duration <= 0) return;
      loaded = true;
      latest.current.loaded(duration);
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') {
          latest.current.loading(true);
        } else if (status === 'readyToPlay') {
          onLoaded();
          if (loaded) latest.current.loading(false);
        } else if (status === 'error') {
          debugLog('Video error', error);
          latest.current.failed();
        }
      }),
      player.addListener('sourceLoad', onLoaded),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (latest.current.holdsProgress()) return;
        if (!loaded) onLoaded();
        latest.current.progress(currentTime);
      }),
      player.addListener('playToEnd', () => latest.current.ended()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [latest, player]);
}
