import type { ReviewRating } from '@/models/review';

/**
 * How an answer is rated: wrong is "again", right is "good". On a question asked while the video
 * runs, the count-down also tells how sure the learner was: right within the first third of the
 * time is "easy", right in its last third "hard".
 */
export function ratingFor(right: boolean, shareOfTimeUsed?: number): ReviewRating {
  if (!right) return 'again';
  if (shareOfTimeUsed === undefined || !Number.isFinite(shareOfTimeUsed)) return 'good';
  if (shareOfTimeUsed < 1 / 3) return 'easy';
  if (shareOfTimeUsed > 2 / 3) return 'hard';
  return 'good';
}
