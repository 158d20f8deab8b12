/*
 * Ties the lesson's video to the shared CaptionSession. The item's tracks are opened in the
 * session, and seek, play and pause calls are attached so that it can drive the player. The tracks
 * the session then holds decide the caption modes, which go to the study keys and back to the
 * caller. The caller wraps its own player events with withCaptions, which passes each report on to
 * the caption clock as well.
 */
import React, { useEffect, useMemo, type RefObject } from 'react';

import type { LessonComponent } from '@/models';
import type {
  FloatingContainerHandle,
  ProgressReport,
  VideoPlayerHandle,
} from '@/registry/handles';
import type { SeekReport } from '@/screens/lesson/player/VideoPlayer';
import { CaptionOverlay, type CaptionPlace } from './CaptionOverlay';
import { captionModesFor } from './captionModes';
import { CaptionSession, useCaptionView } from './captionSession';
import { captionTracksOf } from './captionTracks';
import { useCaptionClock } from './useCaptionClock';
import { useStudyKeys } from './studyKeys';

type Parts = {
  player: RefObject<VideoPlayerHandle | null>;
  container: RefObject<FloatingContainerHandle | null>;
  item: LessonComponent | false | undefined;
  pauseVideo: () => void;
};

type PlayerEvents = {
  onVideoProgress: (report: ProgressReport) => void;
  onVideoSeek: (report: SeekReport) => void;
  onPlayingChange: (playing: boolean) => void;
};

/** The captions of the sheet's video: loaded with it, clocked by it, drawn over it. */
export function useLessonCaptions({ player, container, item, pauseVideo }: Parts) {
  const tracks = useMemo(() => captionTracksOf(item), [item]);
  // The same files for the same video are not loaded again when the record is replaced.
  const key = tracks.map((track) => `${track.language}:${track.url}`).join('|');
  // The effect compares the key by its text, so a new array with the same languages and addresses
  // in the same order does not run it again.
  useEffect(() => {
    void CaptionSession.open(tracks);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // Kept apart from the effect above so that closing happens on unmount only, not at each change
  // of tracks.
  useEffect(() => () => CaptionSession.close(), []);

  useEffect(() => {
    // The refs are read when a call is made, so the session reaches the player mounted at that
    // moment; with none mounted, seek and play do nothing.
    CaptionSession.attach({
      seek: (seconds) => player.current?.seek(seconds),
      play: () => {
        player.current?.setPaused(false);
        container.current?.setPlayState(false);
      },
      pause: pauseVideo,
    });
    // Also runs before attaching again, so a pauseVideo that is a new function on each render
    // detaches and reattaches each time.
    return () => CaptionSession.attach(null);
  }, [container, pauseVideo, player]);

  const loaded = useCaptionView((view) => view.tracks);
  const modes = useMemo(() => captionModesFor(Object.keys(loaded) as ('ja' | 'vi')[]), [loaded]);
  const clock = useCaptionClock(player);
  useStudyKeys(modes);

  return {
    /** The player's events with the caption clock added, and the captions drawn over it. */
    withCaptions(events: PlayerEvents, questionOpen: boolean) {
      return {
        captionModes: modes,
        onVideoProgress: (report: ProgressReport) => {
          events.onVideoProgress(report);
          clock.progress(report);
        },
        onVideoSeek: (report: SeekReport) => {
          events.onVideoSeek(report);
          clock.seek(report);
        },
        // On a pause the clock asks the player for its time, and it does so after the caller's
        // handler has returned.
        onPlayingChange: (playing: boolean) => {
          events.onPlayingChange(playing);
          clock.playingChange(playing);
        },
        // hidden comes after the spread, so an open question overrides a value of that name in
        // place.
        renderOverlay: (place: CaptionPlace) => <CaptionOverlay {...place} hidden={questionOpen} />,
      };
    },
  };
}
