import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { advance } from '@test/timers';
import { Colors } from '@/config/Colors';
import { SoundEffects } from '@/services/sound';
import { INTERACTION_TYPE } from '@/store/constants';
import { renderWithStore } from '@test/render';
import { VideoQuizView, type VideoQuizHandle } from './VideoQuizView';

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

function setup(questions: unknown[][]) {
  const ref = createRef<VideoQuizHandle>();
  const onHide = jest.fn();
  renderWithStore(<VideoQuizView ref={ref} data={[1, 't', questions, 2]} onHide={onHide} />);
  const show = (index: number, type: number) => act(() => ref.current?.showQuestion(index, type));
  return { ref, onHide, show };
}

let play: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  play = jest.spyOn(SoundEffects, 'play').mockResolvedValue(true);
});
afterEach(() => {
  play.mockRestore();
  jest.useRealTimers();
});

test('a paused question: a right choice locks the tiles, turns green after 300 ms and closes 3 s later', async () => {
  const { show, onHide } = setup([question(6, 12, 0)]);
  show(0, INTERACTION_TYPE.PAUSE);
  expect(background(0)).toBe(Colors.quizIdle);
  fireEvent.press(screen.getByTestId('answer-0'));
  expect(background(0)).toBe(Colors.quizSelected);
  expect(screen.getByTestId('answer-1').props.accessibilityState.disabled).toBe(true);
  await advance(299);
  expect(play).not.toHaveBeenCalled();
  await advance(1);
  expect(background(0)).toBe(Colors.quizRight);
  expect(play).toHaveBeenCalledWith('correct_answer');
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
  for (const [index, colour] of Object.entries(colours))
    expect(background(Number(index))).toBe(colour);
  expect(play).toHaveBeenCalledWith(sound);
});

test('a running question counts down from 200 ms on, judges at 7.2 s and closes at 10.2 s', async () => {
  const { show, onHide } = setup([question(10, 20, 1), question(30, 40, 0)]);
  show(0, INTERACTION_TYPE.RUNNING);
  expect(screen.queryByTestId('count-down')).toBeNull();
  await advance(200);
  expect(screen.getByTestId('count-down-number')).toHaveTextContent('7');
  await advance(990);
  expect(screen.getByTestId('count-down-number')).toHaveTextContent('6');
  // The learner may change the choice while the ring runs.
  fireEvent.press(screen.getByTestId('answer-0'));
  fireEvent.press(screen.getByTestId('answer-1'));
  await advance(7000 - 990 - 1);
  expect(play).not.toHaveBeenCalled();
  await advance(1);
  expect(play).toHaveBeenCalledWith('correct_answer');
  expect(background(1)).toBe(Colors.quizRight);
  expect(screen.getByTestId('answer-0').props.accessibilityState.disabled).toBe(true);
  await advance(3000);
  expect(onHide).toHaveBeenCalledTimes(1);

  // The next question starts with no choice: unanswered, it is judged wrong and nothing turns red.
  play.mockClear();
  show(1, INTERACTION_TYPE.RUNNING);
  await advance(200 + 7000);
  expect(play).toHaveBeenCalledWith('wrong_answer');
  expect(background(0)).toBe(Colors.quizRight);
  expect([1, 2, 3].map(background)).toEqual([Colors.quizIdle, Colors.quizIdle, Colors.quizIdle]);
});

test('a running question of 3 s or less is judged 200 ms after it shows', async () => {
  const { show } = setup([question(10, 12.5, 0)]);
  show(0, INTERACTION_TYPE.RUNNING);
  await advance(200);
  expect(play).toHaveBeenCalledWith('wrong_answer');
  await advance(990);
  expect(screen.queryByTestId('count-down')).toBeNull();
});

test('a question without answers, or beyond the schedule, never shows', () => {
  const { show } = setup([[1, 1, 1, 'choice', 6, 12, 'q']]);
  show(0, INTERACTION_TYPE.PAUSE);
  show(3, INTERACTION_TYPE.PAUSE);
  expect(screen.queryByTestId('video-quiz')).toBeNull();
});

test('hide closes the overlay without telling the host, and its timers stop', async () => {
  const { show, ref, onHide } = setup([question(10, 20, 0)]);
  show(0, INTERACTION_TYPE.RUNNING);
  act(() => ref.current?.hide());
  await advance(12000);
  expect(onHide).not.toHaveBeenCalled();
  expect(play).not.toHaveBeenCalled();
});
