import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo } from 'react';

import { NetworkMonitor } from '@/services/NetworkMonitor';
import { debugLog } from '@/utils/log';
import { useLatest } from '@/utils/useLatest';
import { percentEncodeUrl } from './percentEncode';

/** Progress reports often enough that no question's one-second window goes by unseen. */
export const PROGRESS_INTERVAL_S = 0.25;

/**
 * One media player per address and attempt (a retry loads the address anew), released when
 * either changes or the view goes away.
 */
export function useMediaPlayer(uri: string | undefined, attempt = 0): VideoPlayer | null {
  const player = useMemo(() => {
    if (!uri) return null;
    const created = createVideoPlayer({ uri: percentEncodeUrl(uri) });
    created.loop = false;
    created.staysActiveInBackground = true;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    return created;
    // A new attempt is a new player for the same address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, attempt]);

  useEffect(
    () => () => {
      if (!player) return;
      try {
        // The browser's player keeps a report timer of its own until told to stop.
        player.timeUpdateEventInterval = 0;
        player.pause();
        player.release();
      } catch (error) {
        debugLog('media player release', error);
      }
    },
    [player],
  );
  return player;
}

/** Moves the media to a time; false when the player refused. */
export function seekMedia(player: VideoPlayer, seconds: number): boolean {
  try {
    player.currentTime = seconds;
    return true;
  } catch (error) {
    debugLog('Video seek', error);
    return false;
  }
}

export function setMediaRate(player: VideoPlayer, rate: number): void {
  player.playbackRate = rate;
}

/** While the media has failed, the connection coming back loads it again. */
export function useRetryOnReconnect(failed: boolean, retry: () => void): void {
  const latest = useLatest(retry);
  useEffect(
    () => (failed ? NetworkMonitor.onReconnect(() => latest.current()) : undefined),
    [failed, latest],
  );
}
