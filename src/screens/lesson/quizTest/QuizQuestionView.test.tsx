import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, flushPromises } from '@test/timers';
import { PARSER_PATIENCE_MS } from '@/markup/html/useHtmlParser';
import { QuizQuestionView } from './QuizQuestionView';
import type { QuizQuestion } from './quizModel';

// The parser as the web has it: a bundle of its own, whose download the test holds, lets through
// or fails (the library itself is the one the app bundles).
const mockDownload = {
  gate: null as null | { resolve: () => void; reject: (error: Error) => void },
};
jest.mock('@/utils/lazyModule', () => {
  const actual = jest.requireActual<typeof import('@/utils/lazyModule')>('@/utils/lazyModule');
  return {
    lazyModule: <T extends object>(_fetchModule: () => Promise<T>) =>
      actual.lazyModule(() =>
        new Promise<void>((resolve, reject) => {
          mockDownload.gate = { resolve, reject };
        }).then(() => jest.requireActual<T>('@/markup/html/htmlLibrary')),
      ),
  };
});
jest.mock('@/markup/html/htmlParser', () => jest.requireActual('@/markup/html/htmlParser.web'));

const question = (text: string): QuizQuestion => ({
  question: text,
  answer: ['みっつ', 'さんつ'],
  answersReadable: true,
  correct_answer: 0,
  score: 10,
});

const drawQuestion = (text: string, index = 0) => (
  <QuizQuestionView
    question={question(text)}
    index={index}
    visible
    current
    checkAnswer={null}
    locked={false}
    onChoose={() => undefined}
    width={375}
  />
);

const tiles = () => screen.queryAllByTestId(/^quiz-answer-/);
const download = () => {
  if (!mockDownload.gate) throw new Error('the parser is not being fetched');
  return mockDownload.gate;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One page load per file: the parser, once in, stays for the tests after.
test('while the parser is on its way the answers wait in the room kept for the question; text and answers come together', async () => {
  render(drawQuestion('りんごが　<u>三つ</u>'));
  await flushPromises();
  expect(screen.getByTestId('quiz-question-room')).toBeTruthy();
  expect(tiles()).toHaveLength(0);
  await advance(PARSER_PATIENCE_MS - 100);
  expect(tiles()).toHaveLength(0);

  download().resolve();
  await flushPromises();
  await advance(0);
  expect(screen.queryByTestId('quiz-question-room')).toBeNull();
  expect(screen.getByText('三つ')).toBeTruthy();
  expect(screen.queryByTestId('markup-plain')).toBeNull();
  expect(tiles()).toHaveLength(2);
});

test('with the parser in, a question is drawn whole at once', async () => {
  render(drawQuestion('<b>次</b>の　問題', 1));
  expect(screen.getByText('次')).toBeTruthy();
  expect(tiles()).toHaveLength(2);
});
