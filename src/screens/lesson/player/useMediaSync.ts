import type { VideoPlayer, VideoView } from 'expo-video';
import { useEffect, type RefObject } from 'react';

import { KeepAwake } from '@/services/KeepAwake';
import { setMediaPlaying } from './mediaPlayback';
import { setMediaRate } from './useMediaPlayer';

const KEEP_AWAKE_TAG = 'lesson-video';

type SyncOwner = { onPlayingChange?: (playing: boolean) => void };

/** The media follows the view: it plays unless paused or finished, at the rate chosen. */
export function useMediaSync(
  player: VideoPlayer | null,
  view: RefObject<VideoView | null>,
  { playing, speed }: { playing: boolean; speed: number },
  owner: Readonly<RefObject<SyncOwner>>,
): void {
  useEffect(() => {
    if (player) setMediaPlaying(player, view.current, playing);
    owner.current.onPlayingChange?.(playing);
  }, [owner, player, playing, view]);

  useEffect(() => {
    if (player) setMediaRate(player, speed);
  }, [player, speed]);

  // The screen stays awake while a lesson video is on it.
  useEffect(() => {
    KeepAwake.activate(KEEP_AWAKE_TAG);
    return () => KeepAwake.deactivate(KEEP_AWAKE_TAG);
  }, []);
}
