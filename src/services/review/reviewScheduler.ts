import { createEmptyCard, fsrs, Rating, type Card, type Grade } from 'ts-fsrs';

import type { ReviewRating, ReviewSchedule } from '@/models/review';

// One short step for a card just missed, so it comes back the same day; a card answered right
// leaves the learning steps at once and is spaced out in days by FSRS.
const scheduler = fsrs({ learning_steps: ['10m'], relearning_steps: ['10m'], enable_fuzz: false });

const GRADES: Record<ReviewRating, Grade> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

function toCard(schedule: ReviewSchedule): Card {
  return {
    due: new Date(schedule.due),
    stability: schedule.stability,
    difficulty: schedule.difficulty,
    elapsed_days: schedule.elapsedDays,
    scheduled_days: schedule.scheduledDays,
    learning_steps: schedule.learningSteps,
    reps: schedule.reps,
    lapses: schedule.lapses,
    state: schedule.state,
    last_review: schedule.lastReview === undefined ? undefined : new Date(schedule.lastReview),
  };
}

function fromCard(card: Card): ReviewSchedule {
  const schedule: ReviewSchedule = {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
  };
  if (card.last_review) schedule.lastReview = card.last_review.getTime();
  return schedule;
}

/** A card never reviewed, due at once. */
export function newSchedule(now: number): ReviewSchedule {
  return fromCard(createEmptyCard(now));
}

/** The card's schedule after an answer rated `rating` at `now`. */
export function reviewed(
  schedule: ReviewSchedule,
  rating: ReviewRating,
  now: number,
): ReviewSchedule {
  return fromCard(scheduler.next(toCard(schedule), now, GRADES[rating]).card);
}
