/*
 * Type guards that decide whether a value of unknown type is a usable review card or study day.
 * The card guard passes only when its source, content and schedule guards all pass, so one bad
 * field rejects the whole card. They only return true or false: nothing is repaired, filled in or
 * thrown.
 */
import type { ReviewCard, ReviewContent, ReviewSchedule, ReviewSource } from '@/models/review';
import { isRecord } from '@/utils/isRecord';

// Checks of the review deck's stored shape: a card that does not pass is dropped on reading.

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * Zero and fractions pass; NaN and the infinities are already refused by isNumber. Where a whole
 * number is required, callers add Number.isInteger.
 */
const isCount = (value: unknown): value is number => isNumber(value) && value >= 0;
const isText = (value: unknown): value is string => typeof value === 'string';

function isSource(value: unknown): value is ReviewSource {
  if (!isRecord(value)) return false;
  if (
    !isNumber(value.lessonId) ||
    !isText(value.packageSlug) ||
    !isText(value.courseSlug) ||
    !isText(value.lessonName)
  ) {
    return false;
  }
  // The kind picks which extra field is needed: start for a video, position for a quiz. Any other
  // kind is refused even when the shared fields are sound.
  if (value.kind === 'video') return isCount(value.start);
  if (value.kind === 'quiz') return Number.isInteger(value.position) && isCount(value.position);
  return false;
}

/**
 * The correct field is an index into answers, so with four answers 0 to 3 pass and 4 fails; an
 * empty list is refused because no index could fit it.
 */
function isContent(value: unknown): value is ReviewContent {
  return (
    isRecord(value) &&
    isText(value.question) &&
    Array.isArray(value.answers) &&
    value.answers.length > 0 &&
    value.answers.every(isText) &&
    Number.isInteger(value.correct) &&
    isCount(value.correct) &&
    (value.correct as number) < value.answers.length
  );
}

function isSchedule(value: unknown): value is ReviewSchedule {
  return (
    isRecord(value) &&
    isNumber(value.due) &&
    isCount(value.stability) &&
    isCount(value.difficulty) &&
    isCount(value.elapsedDays) &&
    isCount(value.scheduledDays) &&
    isCount(value.learningSteps) &&
    isCount(value.reps) &&
    isCount(value.lapses) &&
    (value.state === 0 || value.state === 1 || value.state === 2 || value.state === 3) &&
    (value.lastReview === undefined || isNumber(value.lastReview))
  );
}

export function isReviewCard(value: unknown): value is ReviewCard {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isSource(value.source) &&
    isContent(value.content) &&
    isSchedule(value.schedule) &&
    isNumber(value.seenAt)
  );
}

/**
 * The anchors make the whole text match, so 2024-01-05 passes while 2024-1-5 or a date followed by
 * a time does not.
 */
export function isStudyDays(value: unknown): value is string {
  return isText(value) && /^\d{4}-\d{2}-\d{2}$/.test(value);
}
