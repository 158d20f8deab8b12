/*
 * Gathers the playback, fading and full-screen hooks' functions into the one imperative handle a
 * parent holds through `ref`. Commands pass straight to those hooks, while the questions about
 * state read refs at the moment of the call, so their answers are current without a render. Only
 * `reset` combines several hooks, and the time is read from the media itself.
 */
import type { VideoPlayer } from 'expo-video';
import { useImperativeHandle, type Ref, type RefObject } from 'react';

import type { VideoPlayerHandle } from '@/registry/handles';
import type { BottomControlHandle } from './BottomControlView';
import type { useControlFading } from './useControlFading';
import type { useFullScreenToggle } from './useFullScreenToggle';
import type { usePlayback } from './usePlayback';

type HandleParts = {
  media: VideoPlayer | null;
  bar: RefObject<BottomControlHandle | null>;
  slidingRef: Readonly<RefObject<boolean>>;
  playback: Pick<
    ReturnType<typeof usePlayback>,
    'rewind' | 'seek' | 'setPaused' | 'pausedRef' | 'finishRef' | 'totalTimeRef'
  >;
  controls: Pick<
    ReturnType<typeof useControlFading>,
    'showControler' | 'hideControler' | 'setShowControl'
  >;
  fullScreen: Pick<ReturnType<typeof useFullScreenToggle>, 'fullScreenRef' | 'onPressFullScreen'>;
};

/** What the sheet drives the player by. */
export function usePlayerHandle(
  ref: Ref<VideoPlayerHandle> | undefined,
  { media, bar, slidingRef, playback, controls, fullScreen }: HandleParts,
): void {
  const { rewind, seek, setPaused, pausedRef, finishRef, totalTimeRef } = playback;
  const { showControler, hideControler, setShowControl } = controls;
  const { fullScreenRef, onPressFullScreen } = fullScreen;
  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        // Also empties the bar's marks and drops a seek still waiting for the media to load.
        rewind();
        // Leaving full screen the usual way turns the screen back and tells the owners.
        if (fullScreenRef.current) onPressFullScreen();
        // Outside full screen nothing above has hidden the controls, so the flag is cleared here
        // in both cases.
        setShowControl(false);
      },
      showControler,
      hideControler,
      setMarks: (marks) => bar.current?.setMark(marks),
      onPressFullScreen,
      setPaused: (value) => setPaused(value),
      setShowControl,
      // Undefined until a pause state has first been set.
      isPaused: () => pausedRef.current,
      isFinished: () => finishRef.current,
      isSliding: () => slidingRef.current,
      seek,
      // In seconds, and 0 until the media has told its length.
      duration: () => totalTimeRef.current,
      // `media` is a dependency below so that a new player replaces the one read here.
      currentTime: () => currentTimeOf(media),
    }),
    [
      media,
      bar,
      rewind,
      seek,
      showControler,
      hideControler,
      onPressFullScreen,
      setPaused,
      setShowControl,
      fullScreenRef,
      pausedRef,
      finishRef,
      slidingRef,
      totalTimeRef,
    ],
  );
}

/**
 * Gives 0 with no player, a time that is not finite, or a player that throws, so callers can
 * calculate with the result unchecked.
 */
function currentTimeOf(media: VideoPlayer | null): number {
  try {
    const now = media?.currentTime ?? 0;
    return Number.isFinite(now) ? now : 0;
  } catch {
    // A released player refuses to be read.
    return 0;
  }
}
