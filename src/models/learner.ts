// What the app keeps on the device for each learner (and for visitors on their own).

/** How readings over kanji are shown in questions and answers. */
export type FuriganaMode = 'always' | 'hidden' | 'tap';

export const FURIGANA_MODES: readonly FuriganaMode[] = ['always', 'hidden', 'tap'];

/** The player's playback rates. */
export type PlayerSpeed = 0.5 | 1 | 1.5 | 2;

export const PLAYER_SPEEDS: readonly PlayerSpeed[] = [0.5, 1, 1.5, 2];

/** Where a learner stopped in one video lesson. */
export type LessonPosition = {
  /** Seconds from the start. */
  at: number;
  /** Length of the video in seconds (0 while unknown). */
  length: number;
  /** When it was written (ms since 1970); the oldest entries are dropped first. */
  savedAt: number;
};

/** One finished quiz test. */
export type QuizScore = { score: number; total: number; passed: boolean };

export type QuizRecord = { best: QuizScore; last: QuizScore; savedAt: number };

/** Which captions show over the video. */
export type CaptionMode = 'ja' | 'vi' | 'both' | 'off';

export const CAPTION_MODES: readonly CaptionMode[] = ['ja', 'vi', 'both', 'off'];
