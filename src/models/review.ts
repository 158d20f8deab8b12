// Review cards: the questions a learner met, kept on the device to be asked again on a schedule.

/** Where a card's question lives: a moment of a video, or a question of a quiz test. */
export type ReviewSource =
  | {
      kind: 'video';
      lessonId: number;
      packageSlug: string;
      courseSlug: string;
      lessonName: string;
      /** The question's start time in the video, in seconds. */
      start: number;
    }
  | {
      kind: 'quiz';
      lessonId: number;
      packageSlug: string;
      courseSlug: string;
      lessonName: string;
      /** The question's position in the test, from 0. */
      position: number;
    };

/** What is needed to ask the card offline. */
export type ReviewContent = {
  /** The question in the lesson markup. */
  question: string;
  answers: string[];
  /** Position of the right answer, from 0. */
  correct: number;
};

/** The scheduler's memory of a card; times in ms since 1970. */
export type ReviewSchedule = {
  due: number;
  stability: number;
  difficulty: number;
  elapsedDays: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  /** 0 new, 1 learning, 2 review, 3 relearning. */
  state: 0 | 1 | 2 | 3;
  lastReview?: number;
};

export type ReviewCard = {
  id: string;
  source: ReviewSource;
  content: ReviewContent;
  schedule: ReviewSchedule;
  /** Last time the learner met the card (ms); the least recently seen are retired first. */
  seenAt: number;
};

/** How an answer is rated for the scheduler. */
export type ReviewRating = 'again' | 'hard' | 'good' | 'easy';
