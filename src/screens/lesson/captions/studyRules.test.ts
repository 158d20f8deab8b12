import { currentCueIndex, makeTimeline } from './cueTimeline';
import type { Cue } from './parseCaptions';
import { onStudyJump, onStudyTick, startStudy, type StudyModes } from './studyRules';
import { onProgress, onSeek, startCursor } from '@/screens/lesson/videoQuestions/questionRule';

const cue = (start: number, end: number): Cue => ({ start, end, markup: '', plain: '' });
// Lines 1–3 and 3–5 back to back, then 6–8 after a gap.
const cues = [cue(1, 3), cue(3, 5), cue(6, 8)];
const timeline = makeTimeline(cues);

type Run = { events: string[]; loops: number; asked: string[] };

/**
 * Plays from `from` in steps of `step` seconds for `ticks` readings, as the clock would: a
 * restart moves the clock, a pause stops the run (the learner then presses play again, up to
 * `plays` times). Questions at `questions` are asked by the question rule as the video runs.
 */
function play(
  modes: StudyModes,
  { from = 0, ticks = 120, step = 0.1, plays = 1, questions = [] as number[] } = {},
): Run {
  let t = from;
  let state = onStudyJump(currentCueIndex(timeline, t));
  let previous: number | null = null;
  let cursor = onSeek(questions, startCursor(), t);
  const answered = new Set<number>();
  const events: string[] = [];
  const asked: string[] = [];
  let left = plays;
  for (let i = 0; i < ticks; i += 1) {
    t = Math.round((t + step) * 1000) / 1000;
    const decision = onProgress(questions, cursor, t, answered);
    cursor = decision.cursor;
    if (decision.ask !== null) {
      answered.add(decision.ask);
      asked.push(`${decision.ask}@${t}`);
    }
    const result = onStudyTick(cues, modes, state, previous, t, currentCueIndex(timeline, t));
    state = result.state;
    previous = t;
    const { action } = result;
    if (action.kind === 'restart') {
      events.push(`restart ${action.at}${action.pause ? ' paused' : ''}`);
      t = action.at;
      previous = null;
      cursor = onSeek(questions, cursor, t);
      state = state.line === currentCueIndex(timeline, t) ? state : onStudyJump(-1);
      if (action.pause && --left <= 0) break;
    } else if (action.kind === 'pause') {
      events.push(`pause ${action.at}`);
      previous = null;
      if (--left <= 0) break;
    }
  }
  return { events, loops: state.loops, asked };
}

describe('study modes over a run of readings', () => {
  test.each<[string, StudyModes, Parameters<typeof play>[1], string[]]>([
    ['neither mode: playback runs on', { repeat: false, pauseAfter: false }, {}, []],
    [
      'pause after each line stops at every line end, gaps included',
      { repeat: false, pauseAfter: true },
      { plays: 3 },
      ['pause 3', 'pause 5', 'pause 8'],
    ],
    [
      'repeat restarts the line it is on until turned off',
      { repeat: true, pauseAfter: false },
      { from: 1.5, ticks: 60 },
      ['restart 1', 'restart 1', 'restart 1'],
    ],
    [
      'both: the line starts over and waits to be said again',
      { repeat: true, pauseAfter: true },
      { from: 3.2, plays: 2 },
      ['restart 3 paused', 'restart 3 paused'],
    ],
    [
      'a reading past the end in one step still counts as the end (slow clocks)',
      { repeat: false, pauseAfter: true },
      { from: 2, step: 0.7, plays: 1 },
      ['pause 3'],
    ],
    [
      'repeat in a gap waits for the next line and repeats that one',
      { repeat: true, pauseAfter: false },
      { from: 5.2, ticks: 40 },
      ['restart 6'],
    ],
  ])('%s', (_name, modes, options, events) => {
    expect(play(modes, options).events).toEqual(events);
  });

  test('the repeated line is counted each time it starts over', () => {
    expect(play({ repeat: true, pauseAfter: false }, { from: 1.5, ticks: 60 }).loops).toBe(3);
  });
});

describe('questions inside a repeated line', () => {
  test.each<[string, number, number, string[]]>([
    // Asked on the first pass; the loops back across its start do not ask it again.
    ['answered on the way in, never again', 1.5, 2, ['0@2']],
    // The learner jumped in after its window: not asked then; the first loop back plays over
    // its start and asks it, once.
    ['jumped over, then asked on the first loop', 2.5, 1.2, ['0@1.2']],
  ])('%s', (_name, from, question, asked) => {
    expect(
      play({ repeat: true, pauseAfter: false }, { from, ticks: 80, questions: [question] }).asked,
    ).toEqual(asked);
  });
});

test('a jump starts the count afresh on the line it lands in', () => {
  expect(onStudyJump(2)).toEqual({ line: 2, loops: 0 });
  expect(startStudy()).toEqual({ line: -1, loops: 0 });
});
