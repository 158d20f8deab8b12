import {
  activeCueIndexes,
  currentCueIndex,
  makeTimeline,
  nextCueIndex,
  previousCueIndex,
} from './cueTimeline';
import type { Cue } from './parseCaptions';

const cue = (start: number, end: number): Cue => ({ start, end, markup: '', plain: `${start}` });

// 0: 1–3, 1: 3–5 (back to back), 2: 4–10 (overlaps 1), 3: 6–7 (inside 2), gap 10–12, 4: 12–14.
const timeline = makeTimeline([cue(1, 3), cue(3, 5), cue(4, 10), cue(6, 7), cue(12, 14)]);

describe('the cue at a time', () => {
  test.each<[number, number[], number]>([
    [0, [], -1],
    [1, [0], 0],
    [2.999, [0], 0],
    // An end belongs to the next cue: back-to-back cues never show together.
    [3, [1], 1],
    [4, [1, 2], 2],
    [5, [2], 2],
    [6.5, [2, 3], 3],
    [7, [2], 2],
    [10, [], -1],
    [11, [], -1],
    [12, [4], 4],
    [14, [], -1],
  ])('at %s s: showing %j, current %s', (t, active, current) => {
    expect(activeCueIndexes(timeline, t)).toEqual(active);
    expect(currentCueIndex(timeline, t)).toBe(current);
  });

  test('a long cue that began early is still found after many short ones', () => {
    const cues = [cue(0, 1000), ...Array.from({ length: 500 }, (_, i) => cue(1 + i, 1.5 + i))];
    const long = makeTimeline(cues);
    expect(activeCueIndexes(long, 100.7)).toEqual([0]);
    expect(activeCueIndexes(long, 100.2)).toEqual([0, 100]);
    expect(currentCueIndex(long, 100.2)).toBe(100);
  });

  test('no cues: nothing anywhere', () => {
    const none = makeTimeline([]);
    expect(activeCueIndexes(none, 3)).toEqual([]);
    expect([currentCueIndex(none, 3), previousCueIndex(none, 3), nextCueIndex(none, 3)]).toEqual([
      -1, -1, -1,
    ]);
  });
});

describe('previous and next line', () => {
  test.each<[number, number, number]>([
    // Early in a line: the one before; later: the start of this one.
    [3.5, 0, 2],
    [4.5, 1, 3],
    [1.2, 0, 1],
    // In the gap: the last line before it, and the next to come.
    [11, 3, 4],
    [0, 0, 0],
    // Just before a start: next is that line.
    [11.9, 3, 4],
    [12.5, 3, -1],
  ])('from %s s: previous %s, next %s', (t, previous, next) => {
    expect(previousCueIndex(timeline, t)).toBe(previous);
    expect(nextCueIndex(timeline, t)).toBe(next);
  });
});
