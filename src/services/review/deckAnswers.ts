import type { ReviewCard, ReviewContent, ReviewRating, ReviewSource } from '@/models/review';
import { carryIndex } from './dueIndex';
import { bounded, cardId, type Deck } from './reviewDeckModel';
import { newSchedule, reviewed } from './reviewScheduler';

// The deck's changes that go through the scheduler; kept apart from the deck's queries so that
// what only reads the deck (the home card) does not load the scheduler.

/**
 * The deck after the learner answered a question: a new card the first time, a review after.
 * The question as asked now replaces what the card kept, so a changed lesson is not asked old.
 */
export function withAnswer(
  deck: Deck,
  source: ReviewSource,
  content: ReviewContent,
  rating: ReviewRating,
  now: number,
): Deck {
  const id = cardId(source);
  const known = deck[id];
  const schedule = reviewed(known?.schedule ?? newSchedule(now), rating, now);
  const card: ReviewCard = { id, source, content, schedule, seenAt: now };
  const next = carryIndex(deck, { ...deck, [id]: card }, [id]);
  return bounded(next);
}

/** A review of a card already in the deck, by its id; an unknown id changes nothing. */
export function withReview(deck: Deck, id: string, rating: ReviewRating, now: number): Deck {
  const known = deck[id];
  if (!known) return deck;
  const card = { ...known, schedule: reviewed(known.schedule, rating, now), seenAt: now };
  return carryIndex(deck, { ...deck, [id]: card }, [id]);
}
