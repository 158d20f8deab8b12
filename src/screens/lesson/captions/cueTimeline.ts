import type { Cue } from './parseCaptions';

/**
 * Cues in start order with, for each position, the latest end among the cues up to it: a scan
 * back from a time can stop as soon as no earlier cue could still be showing.
 */
export type CueTimeline = { cues: readonly Cue[]; reach: readonly number[] };

export function makeTimeline(cues: readonly Cue[]): CueTimeline {
  const reach: number[] = [];
  let latest = -Infinity;
  for (const cue of cues) {
    latest = Math.max(latest, cue.end);
    reach.push(latest);
  }
  return { cues, reach };
}

/** How many cues start at or before t. */
function startedBy(cues: readonly Cue[], t: number): number {
  let low = 0;
  let high = cues.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (cues[middle].start <= t) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Positions of the cues showing at t (start ≤ t < end), in start order. A cue's end belongs to
 * the next one, so back-to-back cues never show together.
 */
export function activeCueIndexes({ cues, reach }: CueTimeline, t: number): number[] {
  const found: number[] = [];
  for (let i = startedBy(cues, t) - 1; i >= 0 && reach[i] > t; i -= 1) {
    if (cues[i].end > t) found.push(i);
  }
  return found.reverse();
}

/** The cue a learner is on at t: of those showing, the one that began last; -1 in a gap. */
export function currentCueIndex(timeline: CueTimeline, t: number): number {
  const { cues, reach } = timeline;
  for (let i = startedBy(cues, t) - 1; i >= 0 && reach[i] > t; i -= 1) {
    if (cues[i].end > t) return i;
  }
  return -1;
}

/** Within this long after a line's start, "previous" goes to the line before, as players do. */
export const RESTART_GRACE_S = 1;

/** Where "previous line" goes from t: the start of this line, or of the one before. */
export function previousCueIndex(timeline: CueTimeline, t: number): number {
  const { cues } = timeline;
  const current = currentCueIndex(timeline, t);
  if (current >= 0 && t - cues[current].start >= RESTART_GRACE_S) return current;
  // In a gap, or early in a line: the last line that began before this point.
  const before = current >= 0 ? current : startedBy(cues, t);
  return before > 0 ? before - 1 : cues.length > 0 ? 0 : -1;
}

/** Where "next line" goes from t: the first line that starts after t; -1 after the last. */
export function nextCueIndex(timeline: CueTimeline, t: number): number {
  // A hair past t, so a seek that landed just short of a start does not pick that line again.
  const next = startedBy(timeline.cues, t + 0.05);
  return next < timeline.cues.length ? next : -1;
}
