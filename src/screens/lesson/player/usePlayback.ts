import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { ProgressReport } from '@/registry/handles';
import type { BottomControlHandle } from './BottomControlView';
import { useMediaEvents } from './useMediaEvents';
import { usePlaybackFlags } from './usePlaybackFlags';
import { seekMedia } from './useMediaPlayer';

type PlaybackOwner = {
  onVideoEnd?: () => void;
  onVideoProgress?: (report: ProgressReport) => void;
  onVideoSeek?: (report: { currentTime: number; seekTime: number; target?: number }) => void;
};

type PlaybackInput = {
  player: VideoPlayer | null;
  uri: string | undefined;
  /** Counts the loads of the same address. */
  attempt: number;
  bar: RefObject<BottomControlHandle | null>;
  owner: Readonly<RefObject<PlaybackOwner>>;
  /** While true the media's progress is not shown (the learner holds the seek ball). */
  holdsProgress: () => boolean;
  /** The media has loaded: the controls go. */
  onLoaded: () => void;
  /** The media has played to its end: the controls stay. */
  onEnded: () => void;
};

/** What the media is doing (loading, failed, paused, finished, where) and the seeks into it. */
export function usePlayback({
  player,
  uri,
  attempt,
  bar,
  owner,
  holdsProgress,
  onLoaded,
  onEnded,
}: PlaybackInput) {
  const flags = usePlaybackFlags(uri, attempt);
  const { setFinish, finishRef, setLoading, loadingRef, setLoadingError, totalTimeRef } = flags;
  // A place asked for before the media could seek; taken once it has loaded.
  const pendingSeek = useRef<number | undefined>(undefined);
  // The last place the media reported: a new attempt carries on from there.
  const lastPlace = useRef<number | undefined>(undefined);
  useEffect(() => {
    lastPlace.current = undefined;
  }, [uri]);

  const seekTo = useCallback(
    (seconds: number) => {
      if (!player || !seekMedia(player, seconds)) return;
      // A finished video is held at 0; the seek is not reported.
      if (finishRef.current) return;
      owner.current.onVideoSeek?.({ currentTime: seconds, seekTime: seconds, target: seconds });
    },
    [owner, finishRef, player],
  );
  /** Seeks and shows the place on the bar at once. */
  const placeAt = useCallback(
    (seconds: number) => {
      bar.current?.setTime(seconds, totalTimeRef.current);
      seekTo(seconds);
    },
    [bar, seekTo, totalTimeRef],
  );

  useMediaEvents(player, {
    loaded: (duration) => {
      totalTimeRef.current = duration;
      onLoaded();
      const start = pendingSeek.current;
      pendingSeek.current = undefined;
      bar.current?.setTime(start ?? 0, duration);
      if (start !== undefined) seekTo(start);
      setLoading(false);
      setLoadingError(false);
    },
    loading: (now) => {
      setLoading(now);
      if (now) setLoadingError(false);
    },
    failed: () => {
      setLoading(false);
      setLoadingError(true);
    },
    holdsProgress,
    progress: (currentTime) => {
      lastPlace.current = currentTime;
      bar.current?.setTime(currentTime, totalTimeRef.current);
      owner.current.onVideoProgress?.({ currentTime });
      if (loadingRef.current && player?.status === 'readyToPlay') setLoading(false);
    },
    ended: () => {
      onEnded();
      setFinish(true);
      setLoading(false);
      seekTo(0);
      owner.current.onVideoEnd?.();
    },
  });

  /** Moves to a place; before the media has loaded, as soon as it has. */
  const seek = useCallback(
    (seconds: number) => {
      if (totalTimeRef.current <= 0) {
        pendingSeek.current = seconds;
        return;
      }
      pendingSeek.current = undefined;
      setFinish(false);
      placeAt(seconds);
    },
    [placeAt, setFinish, totalTimeRef],
  );

  /** Before the media is loaded anew: its next load starts where this one was. */
  const keepPlace = useCallback(() => {
    if (pendingSeek.current === undefined && lastPlace.current) {
      pendingSeek.current = lastPlace.current;
    }
  }, []);

  /** Back to the start with nothing loaded and nothing waiting. */
  const rewind = useCallback(() => {
    lastPlace.current = undefined;
    setFinish(false);
    setLoading(true);
    setLoadingError(false);
    bar.current?.setTime(0, 0);
    bar.current?.setMark([]);
    pendingSeek.current = undefined;
    seekTo(0);
  }, [bar, seekTo, setFinish, setLoading, setLoadingError]);

  return { ...flags, seekTo, placeAt, seek, rewind, keepPlace };
}
