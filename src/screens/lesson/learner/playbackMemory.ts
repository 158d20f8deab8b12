import { LessonPositions } from '@/services/learner';

/** How often a playing video's place is written. */
export const SAVE_EVERY_MS = 5000;

type Save = (lessonId: number, at: number, length: number) => void;

export type PlaybackMemory = {
  /** A new lesson starts playing; the place of the one before is written first. */
  start: (lessonId: number) => void;
  /** A progress report; written every few seconds. */
  progress: (seconds: number, length: number) => void;
  /** The video reached its end: kept as finished, so it starts from 0 next time. */
  finished: (length: number) => void;
  /** Writes the place now (pause, close, sign-out, the app going to the background). */
  flush: () => void;
  /** Writes the place and lets go of the lesson. */
  stop: () => void;
};

/** Keeps the place of the video now playing, for the learner that watches it. */
export function createPlaybackMemory(
  save: Save = LessonPositions.save,
  clock: () => number = Date.now,
): PlaybackMemory {
  let lesson: number | undefined;
  let at = 0;
  let length = 0;
  let lastWrite = 0;
  let dirty = false;
  // After the end the player rests at 0: that is not a new place until it plays again.
  let ended = false;

  const write = () => {
    if (lesson === undefined || !dirty) return;
    save(lesson, at, length);
    lastWrite = clock();
    dirty = false;
  };

  const memory: PlaybackMemory = {
    start(lessonId) {
      memory.flush();
      lesson = lessonId;
      at = 0;
      length = 0;
      dirty = false;
      ended = false;
      lastWrite = clock();
    },
    progress(seconds, total) {
      if (lesson === undefined || !Number.isFinite(seconds)) return;
      if (ended) {
        if (seconds < 1) return;
        ended = false;
      }
      at = seconds;
      if (total > 0) length = total;
      dirty = true;
      if (clock() - lastWrite >= SAVE_EVERY_MS) write();
    },
    finished(total) {
      if (lesson === undefined) return;
      if (total > 0) length = total;
      at = length;
      dirty = true;
      write();
      ended = true;
    },
    flush: write,
    stop() {
      write();
      lesson = undefined;
    },
  };
  return memory;
}
