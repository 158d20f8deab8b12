/*
 * Replays made-up playback through the question rule and checks which question is asked at which
 * report. A list of events goes in, the cursor returned by each call is handed to the next one,
 * and each question asked is noted as "index@time". One table starts from the beginning and mixes
 * playing, seeking and ending; the other starts from a resumed place and only plays on.
 */
import {
  onEnd,
  onProgress,
  onResume,
  onSeek,
  startCursor,
  type QuestionCursor,
} from './questionRule';

type Event = { progress: number } | { seek: number } | { end: true };

/** Progress reports every quarter second from `from` up to `to`. */
const play = (from: number, to: number): Event[] => {
  const events: Event[] = [];
  // The tiny margin keeps the report at `to` when repeated adding lands a hair above it; rounding
  // to hundredths keeps times such as 25.15 exact in the expected texts.
  for (let t = from; t <= to + 1e-9; t += 0.25)
    events.push({ progress: Math.round(t * 100) / 100 });
  return events;
};

/** The questions asked, as "index@time". */
function run(times: number[], events: Event[]): string[] {
  let cursor: QuestionCursor = startCursor();
  const asked: string[] = [];
  for (const event of events) {
    if ('progress' in event) {
      // No answered set is passed, so the rule's empty default applies; that is why seeking back
      // to 5 asks 0 and 1 a second time.
      const decision = onProgress(times, cursor, event.progress);
      cursor = decision.cursor;
      if (decision.ask !== null) asked.push(`${decision.ask}@${event.progress}`);
    } else if ('seek' in event) {
      cursor = onSeek(times, cursor, event.seek);
    } else {
      cursor = onEnd();
    }
  }
  return asked;
}

const T = [10, 25, 40];

// In the stalled row the report at 11.2 is past the second from 10 to 11, but 10 is not before the
// anchor 0, so question 0 is still owed.
test.each<[string, number[], Event[], string[]]>([
  ['normal playback asks each at its start', T, play(0, 45), ['0@10', '1@25', '2@40']],
  [
    'a stalled report over the first question asks it late, and the next on time',
    T,
    [...play(9, 9.75), { progress: 9.8 }, { progress: 11.2 }, ...play(11.5, 26)],
    ['0@11.2', '1@25'],
  ],
  [
    'a stall over two questions asks them one report after the other',
    T,
    [{ progress: 9.8 }, { progress: 26 }, { progress: 26.25 }, { progress: 26.5 }],
    ['0@26', '1@26.25'],
  ],
  [
    'seeking to 24.9 asks the question at 25 at the next report in its second',
    T,
    [...play(0, 12), { seek: 24.9 }, { progress: 24.9 }, { progress: 25.1 }],
    ['0@10', '1@25.1'],
  ],
  [
    'seeking to exactly 25.0 skips the question at 25',
    T,
    [...play(0, 12), { seek: 25 }, ...play(25, 41)],
    ['0@10', '2@40'],
  ],
  [
    'seeking past the last question asks nothing passed over',
    T,
    [{ progress: 0 }, { seek: 45 }, ...play(45, 50)],
    [],
  ],
  [
    'seeking back before the first asks every question again',
    T,
    [...play(0, 26), { seek: 5 }, ...play(5, 26)],
    ['0@10', '1@25', '0@10', '1@25'],
  ],
  [
    'a replay after the end asks every question again',
    T,
    [...play(0, 45), { end: true }, ...play(0, 45)],
    ['0@10', '1@25', '2@40', '0@10', '1@25', '2@40'],
  ],
  [
    'a start that is not a number is passed over without blocking the next',
    [Number.NaN, 25],
    play(0, 26),
    ['1@25'],
  ],
  ['at most one question per report', [10, 10], play(9.5, 11), ['0@10', '1@10.25']],
])('%s', (_name, times, events, expected) => {
  expect(run(times, events)).toEqual(expected);
});

/**
 * With the starts in T the questions are over at 16, 26 and 46: the missing end falls back to one
 * second after the start at 25.
 */
const ENDS = [16, Number.NaN, 46];

test.each<[string, number, string[]]>([
  [
    'inside the first question, left unanswered: asked at the first report',
    12.4,
    ['0@12.4', '1@25.15', '2@40.15'],
  ],
  ['between questions: the next at its start', 20, ['1@25', '2@40']],
  ['in the second of a question without an end', 25.5, ['1@25.5', '2@40']],
  ['just after a question without an end: it is over', 26, ['2@40']],
  ['after the last question is over: nothing', 46, []],
])('resuming at %s', (_name, at, expected) => {
  let cursor = onResume(T, ENDS, at);
  const asked: string[] = [];
  for (const event of play(at, 47)) {
    if (!('progress' in event)) continue;
    const decision = onProgress(T, cursor, event.progress);
    cursor = decision.cursor;
    if (decision.ask !== null) asked.push(`${decision.ask}@${event.progress}`);
  }
  expect(asked).toEqual(expected);
});
