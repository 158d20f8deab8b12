import type { VideoPlayer, VideoView } from 'expo-video';

import { debugLog } from '@/utils/log';

/** Plays or pauses the media. */
export function setMediaPlaying(
  player: VideoPlayer,
  _view: VideoView | null,
  playing: boolean,
): void {
  try {
    if (playing) player.play();
    else player.pause();
  } catch (error) {
    debugLog('Video play', error);
  }
}

/** A new player loads its source by itself on devices. */
export function reloadMedia(_view: VideoView | null): void {}
