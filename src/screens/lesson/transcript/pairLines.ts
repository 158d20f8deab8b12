import type { Cue } from '@/screens/lesson/captions/parseCaptions';

/**
 * For each line of the first track, the line of the second that shares most of its time with it
 * (at least half of the shorter of the two), or -1. Both lists are in start order, so one sweep
 * does it.
 */
export function pairLines(first: readonly Cue[], second: readonly Cue[]): number[] {
  const pairs: number[] = [];
  let from = 0;
  for (const line of first) {
    while (from < second.length && second[from].end <= line.start) from += 1;
    let best = -1;
    let bestShare = 0;
    for (let i = from; i < second.length && second[i].start < line.end; i += 1) {
      const other = second[i];
      const shared = Math.min(line.end, other.end) - Math.max(line.start, other.start);
      const shorter = Math.min(line.end - line.start, other.end - other.start);
      if (shared > bestShare && shared >= shorter / 2) {
        best = i;
        bestShare = shared;
      }
    }
    pairs.push(best);
  }
  return pairs;
}
