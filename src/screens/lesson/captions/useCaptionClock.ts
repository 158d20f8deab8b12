import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import type { ProgressReport, VideoPlayerHandle } from '@/registry/handles';
import type { SeekReport } from '@/screens/lesson/player/VideoPlayer';
import { CaptionSession } from './captionSession';

/** Frames this late mean the loop is held (a hidden tab, an app in the background). */
const FRAMES_HELD_MS = 400;

/**
 * Reads the media's time on every frame while the video plays, so a caption shows within a
 * frame of its cue (the media's own reports come only every quarter second). While the frame
 * loop is not running (a hidden browser tab pauses it), the media's reports move the captions.
 */
export function useCaptionClock(player: RefObject<VideoPlayerHandle | null>) {
  const frame = useRef<number | null>(null);
  const lastFrameAt = useRef(0);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const run = useCallback(() => {
    const step = () => {
      const video = player.current;
      if (!video) {
        frame.current = null;
        return;
      }
      lastFrameAt.current = Date.now();
      CaptionSession.tick(video.currentTime());
      frame.current = requestAnimationFrame(step);
    };
    if (frame.current === null) frame.current = requestAnimationFrame(step);
  }, [player]);

  useEffect(() => stop, [stop]);

  return useMemo(
    () => ({
      playingChange(playing: boolean) {
        if (playing) {
          run();
          return;
        }
        stop();
        CaptionSession.stopped();
        const video = player.current;
        if (video) CaptionSession.jump(video.currentTime());
      },
      progress(report: ProgressReport) {
        if (frame.current === null) CaptionSession.jump(report.currentTime);
        else if (Date.now() - lastFrameAt.current > FRAMES_HELD_MS) {
          CaptionSession.tick(report.currentTime);
        }
      },
      seek(report: SeekReport) {
        CaptionSession.jump(report.currentTime);
      },
    }),
    [player, run, stop],
  );
}
