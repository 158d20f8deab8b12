import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { deviceLog } from '@/utils/log';

/**
 * How long a play may go without any word from the player beyond the sound's remaining length
 * before it counts as failed: a refused or silently dropped play never reports an end.
 */
export const PLAY_STALL_MS = 3000;

// Native players send partial updates (Android sends `{ error }` alone), so every field may be
// missing.
type StatusUpdate = Partial<AudioStatus>;

/** A status update that says the sound cannot play: the error field, or the iOS 'failed' state. */
export const isFailure = (status: StatusUpdate): boolean =>
  Boolean(status.error) || status.playbackState === 'failed' || status.playbackState === 'error';

const remainingMs = (duration: number | undefined, currentTime: number | undefined): number =>
  duration && duration > 0 && Number.isFinite(duration)
    ? Math.max(duration - (currentTime ?? 0), 0) * 1000
    : 0;

export const seekToStart = (player: AudioPlayer): void => {
  try {
    Promise.resolve(player.seekTo(0)).catch((error: unknown) =>
      deviceLog('SoundEffects seek failed', error),
    );
  } catch (error) {
    deviceLog('SoundEffects seek failed', error);
  }
};

export type PlayHandle = { promise: Promise<boolean>; settle: (played: boolean) => void };

/**
 * Plays from the start; settles true when the player reports the end, false on any failure the
 * player reports, when starting throws, or when the player falls silent for too long.
 */
export function playToEnd(player: AudioPlayer): PlayHandle {
  let settle: (played: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolvePlay) => {
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let subscription: { remove: () => void } | undefined;
    settle = (played) => {
      if (finished) return;
      finished = true;
      if (timer) clearTimeout(timer);
      subscription?.remove();
      resolvePlay(played);
    };
    const arm = (duration: number | undefined, currentTime: number | undefined) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(
        () => {
          deviceLog('SoundEffects play got no answer from the player');
          settle(false);
        },
        remainingMs(duration, currentTime) + PLAY_STALL_MS,
      );
    };
    subscription = player.addListener('playbackStatusUpdate', (status: StatusUpdate) => {
      if (status.didJustFinish) settle(true);
      else if (isFailure(status)) {
        deviceLog('SoundEffects play failed', status.error ?? status.playbackState);
        settle(false);
      } else arm(status.duration ?? player.duration, status.currentTime);
    });
    arm(player.duration, 0);
    try {
      seekToStart(player);
      player.play();
    } catch (error) {
      deviceLog('SoundEffects play failed', error);
      settle(false);
    }
  });
  return { promise, settle };
}
