/*
 * Renders the quiz result screen after an earlier best and checks both the line beside the score
 * and what QuizRecords holds afterwards. The three questions are worth 3, 3 and 4 points, so each
 * try is out of 10, and the pattern of right answers decides how it compares with the best.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@test/render';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { QuizRecords } from '@/services/learner';
import { SoundEffects } from '@/services/sound';
import { QuizResultView } from '@/screens/lesson/quizTest/QuizResultView';
import type { QuizQuestion } from '@/screens/lesson/quizTest/quizModel';

/**
 * The correct answer is number 0, so a right question has the learner choosing 0 and a wrong one
 * choosing 1.
 */
const question = (score: number, right: boolean): QuizQuestion =>
  ({
    question: 'q',
    answer: ['a', 'b'],
    correct_answer: 0,
    score,
    correctUserChoose: right ? 0 : 1,
    answersReadable: true,
  }) as QuizQuestion;

let nextLesson = 100;
/**
 * Waits on a real timer of 0 ms inside act, so promises already pending can finish and their state
 * updates are rendered.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

beforeEach(async () => {
  jest.spyOn(SoundEffects, 'play').mockResolvedValue(true);
  jest.spyOn(SoundEffects, 'stop').mockResolvedValue(true);
  await AsyncStorage.clear();
  Session.user = { id: 42, token: 't' };
});
afterEach(() => {
  jest.restoreAllMocks();
  Session.user = {};
});

test.each([
  ['first try: no comparison', undefined, [true, true, false], null],
  ['beats the best', { score: 3, total: 10, passed: false }, [true, true, true], 'better'],
  ['trails the best', { score: 10, total: 10, passed: true }, [true, false, false], 'worse'],
  ['equals the best', { score: 6, total: 10, passed: false }, [true, true, false], null],
] as const)('%s', async (_label, best, answers, line) => {
  // A lesson of its own per case: the records stay in memory for the same learner.
  const lessonId = (nextLesson += 1);
  // Stored before the screen renders, so the try has something to be compared with.
  if (best) await QuizRecords.record(lessonId, best);
  // All three right make 10 against a best of 3, the first alone makes 3 against 10, and the first
  // two make 6 against 6.
  const listQuiz = [question(3, answers[0]), question(3, answers[1]), question(4, answers[2])];
  renderWithStore(<QuizResultView listQuiz={listQuiz} onRedo={jest.fn()} lessonId={lessonId} />);
  await settle();
  const shown = screen.queryByTestId('quiz-record');
  if (line === null) expect(shown).toBeNull();
  else if (line === 'better')
    expect(shown).toHaveTextContent(new RegExp(`^${Strings.learner.newBest}`));
  else expect(shown).toHaveTextContent(`${Strings.learner.previousBest} 10/10`);
  // The finished test is kept as the last score; the best only moves up.
  const kept = QuizRecords.get(lessonId);
  expect(kept?.last.total).toBe(10);
  // When the try trails, the last score is 3 and the best stays 10. On a first try the missing
  // best counts as 0, so the best becomes that try's 6.
  expect(kept?.best.score).toBe(Math.max(best?.score ?? 0, kept?.last.score ?? 0));
});
