/** Where the asking stands for one video. */
export type QuestionCursor = {
  /** Index of the next question to ask. */
  current: number;
  /**
   * The position playback last jumped to (a seek, the start, a replay). Questions that start
   * after it and have been passed since were reached by playing, so they are still owed.
   */
  anchor: number;
};

export type ProgressDecision = { ask: number | null; cursor: QuestionCursor };

const NONE_ANSWERED: ReadonlySet<number> = new Set();

export const startCursor = (): QuestionCursor => ({ current: 0, anchor: 0 });

/**
 * On a progress report at time c: the question to ask, if any (at most one per report).
 * A question is asked in the second after its start, or later when playback ran over its start
 * without a jump (a stalled report); a start that is not a number, or a question answered since
 * the video began, is passed over.
 */
export function onProgress(
  times: number[],
  cursor: QuestionCursor,
  c: number,
  answered: ReadonlySet<number> = NONE_ANSWERED,
): ProgressDecision {
  let current = cursor.current;
  // A question already answered in this viewing is not asked again when a loop or a jump back
  // plays over it.
  while (current < times.length && (!Number.isFinite(times[current]) || answered.has(current))) {
    current += 1;
  }
  if (current >= times.length) return { ask: null, cursor: { ...cursor, current } };
  const start = times[current];
  const inWindow = start <= c && c < start + 1;
  const overrun = start <= c && start >= cursor.anchor;
  if (inWindow || overrun) {
    return { ask: current, cursor: { ...cursor, current: current + 1 } };
  }
  return { ask: null, cursor: { ...cursor, current } };
}

/** After a seek to c: the first question starting after c; none after c keeps the index. */
export function onSeek(times: number[], cursor: QuestionCursor, c: number): QuestionCursor {
  const next = times.findIndex((start) => start > c);
  return { current: next === -1 ? cursor.current : next, anchor: c };
}

/** Until when a question is on: its end time, and at least the second it is asked in. */
function windowEnd(start: number, end: number | undefined): number {
  return end !== undefined && Number.isFinite(end) && end > start + 1 ? end : start + 1;
}

/**
 * Resuming at c: the first question not over by c. One whose window c falls in was left
 * unanswered, so it is asked at the first report; the anchor at its start owes it.
 */
export function onResume(starts: number[], ends: number[], c: number): QuestionCursor {
  const next = starts.findIndex(
    (start, i) => Number.isFinite(start) && c < windowEnd(start, ends[i]),
  );
  if (next === -1) return { current: starts.length, anchor: c };
  return { current: next, anchor: Math.min(c, starts[next]) };
}

/** The end of the video: a replay asks every question again. */
export function onEnd(): QuestionCursor {
  return startCursor();
}
