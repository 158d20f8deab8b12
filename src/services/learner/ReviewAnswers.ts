import type { ReviewContent, ReviewRating, ReviewSource } from '@/models/review';
import { withAnswer, withReview } from '@/services/review/deckAnswers';
import { Clock } from '@/utils/clock';
import { reviewDeckValue } from './reviewDeckValue';

/** The learner's answers filed with the review deck, scheduled with the injected clock. */
export const ReviewAnswers = {
  /** Files the learner's answer to a question: its card is made, or reviewed again. */
  answer(source: ReviewSource, content: ReviewContent, rating: ReviewRating): void {
    reviewDeckValue.update((cards) => withAnswer(cards, source, content, rating, Clock.now()));
  },

  /** A review of a card from the review session. */
  review(id: string, rating: ReviewRating): void {
    reviewDeckValue.update((cards) => withReview(cards, id, rating, Clock.now()));
  },
};
