/*
 * Checks the matching of two caption tracks by time, one index or -1 for each line of the first
 * track, and the writing of seconds as clock text.
 */
import type { Cue } from '@/screens/lesson/captions/parseCaptions';
import { pairLines } from './pairLines';
import { lineTime } from './TranscriptLine';

const cue = (start: number, end: number): Cue => ({ start, end, markup: '', plain: '' });

// Cues 0–4 and 3.5–8 share 0.5 s, under half of the shorter one's 4 s, hence -1.
test.each<[string, Cue[], Cue[], number[]]>([
  ['the same timings pair one to one', [cue(0, 2), cue(2, 4)], [cue(0, 2), cue(2, 4)], [0, 1]],
  [
    'slightly shifted timings still pair with the line they mostly share',
    [cue(0, 2), cue(2, 4)],
    [cue(0.3, 2.2), cue(2.2, 4.1)],
    [0, 1],
  ],
  ['a small overlap is not a pair', [cue(0, 4)], [cue(3.5, 8)], [-1]],
  ['a line with no translation gets none', [cue(0, 1), cue(5, 6)], [cue(5, 6)], [-1, 0]],
  ['an empty second track pairs nothing', [cue(0, 1)], [], [-1]],
])('%s', (_name, first, second, pairs) => {
  expect(pairLines(first, second)).toEqual(pairs);
});

describe('line times', () => {
  // Fractions are cut, not rounded: 3599.9 stays 59:59.
  test.each<[number, string]>([
    [0, '0:00'],
    [7.75, '0:07'],
    [65, '1:05'],
    [3599.9, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(lineTime(seconds)).toBe(text);
  });
});
