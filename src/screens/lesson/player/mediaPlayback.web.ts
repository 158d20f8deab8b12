import type { VideoPlayer, VideoView } from 'expo-video';

import { debugLog } from '@/utils/log';

type WebVideoView = { nativeRef?: { current: HTMLVideoElement | null } };

/**
 * Plays or pauses the media. In the browser `play()` answers with a promise that fails when the
 * source changes before playback starts (another lesson, the sheet closed): that is expected, so
 * the element is played directly and the failure kept out of the page's errors.
 */
export function setMediaPlaying(
  player: VideoPlayer,
  view: VideoView | null,
  playing: boolean,
): void {
  const element = (view as WebVideoView | null)?.nativeRef?.current;
  if (!element) {
    if (playing) player.play();
    else player.pause();
    return;
  }
  if (!playing) {
    element.pause();
    return;
  }
  element.play().catch((error: unknown) => debugLog('Video play', error));
}

/**
 * Loads the element's source anew: a retry's player has the same address, which the browser
 * would otherwise leave in its failed state.
 */
export function reloadMedia(view: VideoView | null): void {
  (view as WebVideoView | null)?.nativeRef?.current?.load();
}
