/*
 * Drives the question overlay as its host does, through the handle, and watches tiles, sounds and
 * `onHide`. Two clocks run apart: fake timers stand for the wall's clock, and `videoClock` reports
 * where the video is. The count-down spends video seconds, while the delay before it, the delay
 * before a paused question is judged and the 3 s of the result run on timers. Tests of the
 * count-down therefore report a position first, then show the question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { advance } from '@test/timers';
import { Colors } from '@/config/Colors';
import { SoundEffects } from '@/services/sound';
import { INTERACTION_TYPE } from '@/store/constants';
import { renderWithStore } from '@test/render';
import { VideoQuizView, type VideoQuizHandle } from './VideoQuizView';

/**
 * The span sets the count-down of a running question: 10 to 20 counts 7 s, 3 s less than its
 * length. `correct` is loosely typed so that a position can also be given as text.
 */
const question = (start: number, end: number, correct: unknown) => [
  1,
  1,
  1,
  'choice',
  start,
  end,
  'どれですか。',
  ['よん', 'ろく', 'しち', 'きゅう'],
  correct,
];

const background = (index: number): unknown =>
  StyleSheet.flatten(screen.getByTestId(`answer-${index}`).props.style).backgroundColor;

/**
 * The handle is called from outside React, so each call is wrapped in `act` to have its state
 * changes drawn before the next check.
 */
function setup(questions: unknown[][]) {
  const ref = createRef<VideoQuizHandle>();
  const onHide = jest.fn();
  renderWithStore(<VideoQuizView ref={ref} data={[1, 't', questions, 2]} onHide={onHide} />);
  const show = (index: number, type: number) => act(() => ref.current?.showQuestion(index, type));
  const clock = (seconds: number) => act(() => ref.current?.videoClock(seconds));
  return { ref, onHide, show, clock };
}

let playSound: jest.SpyInstance;
// The sound is stubbed and doubles as the sign that a question has been judged, with the name
// telling the verdict.
beforeEach(() => {
  jest.useFakeTimers();
  playSound = jest.spyOn(SoundEffects, 'play').mockResolvedValue(true);
});
afterEach(() => {
  playSound.mockRestore();
  jest.useRealTimers();
});

test('a paused question: a right choice locks the tiles, turns green after 300 ms and closes 3 s later', async () => {
  const { show, onHide } = setup([question(6, 12, 0)]);
  show(0, INTERACTION_TYPE.PAUSE);
  expect(background(0)).toBe(Colors.quizIdle);
  fireEvent.press(screen.getByTestId('answer-0'));
  expect(background(0)).toBe(Colors.quizSelected);
  // In a paused question the first choice is final: the other tiles are disabled at once, before
  // the judgement.
  expect(screen.getByTestId('answer-1').props.accessibilityState.disabled).toBe(true);
  // 299 ms and then 1 ms test both sides of the 300 ms limit; 2999 and 1 do the same for closing.
  await advance(299);
  expect(playSound).not.toHaveBeenCalled();
  await advance(1);
  expect(background(0)).toBe(Colors.quizRight);
  expect(playSound).toHaveBeenCalledWith('correct_answer');
  await advance(2999);
  expect(onHide).not.toHaveBeenCalled();
  await advance(1);
  expect(onHide).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('video-quiz')).toBeNull();
});

test.each<[string, unknown, number, Record<number, string>, string]>([
  [
    'a wrong choice turns red beside the green right answer',
    0,
    1,
    { 0: Colors.quizRight, 1: Colors.quizWrong },
    'wrong_answer',
  ],
  [
    'a right-answer position given as the text "2" matches the third tile',
    '2',
    2,
    { 2: Colors.quizRight, 0: Colors.quizIdle },
    'correct_answer',
  ],
])('%s', async (_name, correct, pick, colours, sound) => {
  const { show } = setup([question(6, 12, correct)]);
  show(0, INTERACTION_TYPE.PAUSE);
  fireEvent.press(screen.getByTestId(`answer-${pick}`));
  await advance(300);
  // `Object.entries` gives the keys as text, so they are turned back into numbers for the tile
  // lookup.
  for (const [index, colour] of Object.entries(colours))
    expect(background(Number(index))).toBe(colour);
  expect(playSound).toHaveBeenCalledWith(sound);
});

/** The video plays from `from` for `seconds` of its own time at `rate`, reporting every 250 ms. */
async function play(
  clock: (t: number) => void,
  from: number,
  seconds: number,
  rate = 1,
): Promise<number> {
  let t = from;
  // At rate 2 each report moves the video 0.5 s, so 7 s take 14 steps instead of 28, while the
  // wall's clock still moves 250 ms a step.
  for (let step = Math.round(seconds / (0.25 * rate)); step > 0; step--) {
    await advance(250);
    t += 0.25 * rate;
    clock(t);
  }
  // The place reached is returned so that the next stretch can go on from it without a jump.
  return t;
}

test.each([1, 2])(
  'at %dx a running question counts 7 video seconds from 200 ms on, then shows the result for 3 s',
  async (rate) => {
    const { show, clock, onHide } = setup([question(10, 20, 1), question(30, 40, 0)]);
    clock(10);
    show(0, INTERACTION_TYPE.RUNNING);
    // The ring is absent for the first 200 ms, and the count starts at the full 7 s after them.
    expect(screen.queryByTestId('count-down')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('count-down-number')).toHaveTextContent('7');
    let t = await play(clock, 10, 1, rate);
    expect(screen.getByTestId('count-down-number')).toHaveTextContent('6');
    // The learner may change the choice while the ring runs.
    fireEvent.press(screen.getByTestId('answer-0'));
    // The second press replaces the first, and answer 1 is the right one, so the verdict below is
    // for the last choice.
    fireEvent.press(screen.getByTestId('answer-1'));
    // 1 s and 5.5 s make 6.5 of the 7 s, so the last half second below is what brings the
    // judgement.
    t = await play(clock, t, 5.5, rate);
    // Whatever the wall's clock says, the video has not yet played its 7 s.
    await advance(5000);
    expect(playSound).not.toHaveBeenCalled();
    await play(clock, t, 0.5, rate);
    expect(playSound).toHaveBeenCalledTimes(1);
    expect(playSound).toHaveBeenCalledWith('correct_answer');
    expect(background(1)).toBe(Colors.quizRight);
    expect(screen.getByTestId('answer-0').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('count-down')).toBeNull();
    // No more video reports are needed from here: the result is timed by the wall's clock alone.
    await advance(2999);
    expect(onHide).not.toHaveBeenCalled();
    await advance(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  },
);

test('a stalled video stops the count-down; a seek neither spends nor gives back its time', async () => {
  const { show, clock, ref } = setup([question(10, 20, 1)]);
  clock(10);
  show(0, INTERACTION_TYPE.RUNNING);
  await advance(200);
  let t = await play(clock, 10, 3);
  // Stalled: no reports, or the same place again and again.
  for (let i = 0; i < 40; i++) {
    await advance(250);
    clock(t);
  }
  expect(screen.getByTestId('count-down-number')).toHaveTextContent('4');
  // The second argument marks the report as a seek: the place moves 5 s on, the count does not.
  // Later reports are measured from the new place.
  act(() => ref.current?.videoClock(t + 5, true));
  t += 5;
  clock(t);
  expect(screen.getByTestId('count-down-number')).toHaveTextContent('4');
  // 3 s before the seek and 3.75 s after it make 6.75 s, just short of the end; the last 0.25 s
  // completes the 7.
  t = await play(clock, t, 3.75);
  expect(playSound).not.toHaveBeenCalled();
  await play(clock, t, 0.25);
  expect(playSound).toHaveBeenCalledWith('wrong_answer');
});

test('the next running question starts afresh: no choice, judged wrong, nothing turns red', async () => {
  const { show, clock } = setup([question(10, 20, 1), question(30, 40, 0)]);
  clock(10);
  show(0, INTERACTION_TYPE.RUNNING);
  fireEvent.press(screen.getByTestId('answer-2'));
  // Shown while the first is still open, with tile 2 chosen there; neither that choice nor the
  // first question's timers may reach the second.
  show(1, INTERACTION_TYPE.RUNNING);
  await advance(200);
  // The video plays on from 10 although this question is scheduled at 30: what counts is the
  // seconds played, not the place in the video.
  await play(clock, 10, 7);
  expect(playSound).toHaveBeenCalledTimes(1);
  expect(playSound).toHaveBeenCalledWith('wrong_answer');
  expect(background(0)).toBe(Colors.quizRight);
  expect([1, 2, 3].map(background)).toEqual([Colors.quizIdle, Colors.quizIdle, Colors.quizIdle]);
});

test('each question shows its own text, also when asked over the one before', () => {
  const { show } = setup([
    [1, 1, 1, 'choice', 6, 16, '一つ目の問題', ['a', 'b'], 0],
    [1, 1, 1, 'choice', 20, 30, '二つ目の問題', ['c', 'd'], 1],
  ]);
  show(0, INTERACTION_TYPE.RUNNING);
  expect(screen.getByText('一つ目の問題')).toBeTruthy();
  show(1, INTERACTION_TYPE.RUNNING);
  expect(screen.getByText('二つ目の問題')).toBeTruthy();
  expect(screen.queryByText('一つ目の問題')).toBeNull();
});

test('a running question of 3 s or less is judged 200 ms after it shows', async () => {
  // 2.5 s less the 3 s for the result leaves nothing to count, so no ring comes up, and with no
  // choice made the verdict is wrong.
  const { show } = setup([question(10, 12.5, 0)]);
  show(0, INTERACTION_TYPE.RUNNING);
  await advance(200);
  expect(playSound).toHaveBeenCalledWith('wrong_answer');
  expect(screen.queryByTestId('count-down')).toBeNull();
});

test('a question without answers, or beyond the schedule, never shows', () => {
  // The entry ends before its list of answers, and index 3 lies past a schedule of one; both calls
  // must be ignored without an error.
  const { show } = setup([[1, 1, 1, 'choice', 6, 12, 'q']]);
  show(0, INTERACTION_TYPE.PAUSE);
  show(3, INTERACTION_TYPE.PAUSE);
  expect(screen.queryByTestId('video-quiz')).toBeNull();
});

test('hide closes the overlay without telling the host, and its timers stop', async () => {
  const { show, ref, clock, onHide } = setup([question(10, 20, 0)]);
  clock(10);
  show(0, INTERACTION_TYPE.RUNNING);
  await advance(200);
  act(() => ref.current?.hide());
  expect(ref.current?.isOpen()).toBe(false);
  // 12 s is longer than the 7 s count, so a count-down that had survived `hide` would have played
  // its sound by now.
  await play(clock, 10, 12);
  expect(onHide).not.toHaveBeenCalled();
  expect(playSound).not.toHaveBeenCalled();
});
