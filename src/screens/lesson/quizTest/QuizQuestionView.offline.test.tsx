import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, flushPromises } from '@test/timers';
import { PARSER_PATIENCE_MS } from '@/markup/html/useHtmlParser';
import { REFETCH_MS } from '@/utils/refetch';
import { QuizQuestionView } from './QuizQuestionView';
import type { QuizQuestion } from './quizModel';

// The parser as the web has it: a bundle of its own, each download held until the test lets it
// through or fails it (the library itself is the one the app bundles).
const mockDownloads: { resolve: () => void; reject: (error: Error) => void }[] = [];
jest.mock('@/utils/lazyModule', () => {
  const actual = jest.requireActual<typeof import('@/utils/lazyModule')>('@/utils/lazyModule');
  return {
    lazyModule: <T extends object>(_fetchModule: () => Promise<T>) =>
      actual.lazyModule(() =>
        new Promise<void>((resolve, reject) => {
          mockDownloads.push({ resolve, reject });
        }).then(() => jest.requireActual<T>('@/markup/html/htmlLibrary')),
      ),
  };
});
jest.mock('@/markup/html/htmlParser', () => jest.requireActual('@/markup/html/htmlParser.web'));

const question = (text: string): QuizQuestion => ({
  question: text,
  answer: ['です', 'でした'],
  answersReadable: true,
  correct_answer: 1,
  score: 10,
});

const drawQuestion = (text: string, index: number) => (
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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a download that stalls, then fails: the question is shown plain with its answers, then whole once a retry brings the parser', async () => {
  const view = render(drawQuestion('<ruby>雨<rt>あめ</rt></ruby>{*でした*}。', 0));
  await flushPromises();
  expect(tiles()).toHaveLength(0);

  // Past the patience the question is read plain, blank and all; the answers come with it.
  await advance(PARSER_PATIENCE_MS);
  expect(screen.getByTestId('markup-plain')).toBeTruthy();
  expect(screen.getByText(`雨(${' '.repeat(18)})。`)).toBeTruthy();
  expect(tiles()).toHaveLength(2);

  mockDownloads[0].reject(new Error('offline'));
  await flushPromises();
  // The next card after the failure does not wait again.
  view.unmount();
  render(drawQuestion('<b>次</b>の　文', 1));
  await flushPromises();
  expect(screen.getByText('次の　文')).toBeTruthy();
  expect(tiles()).toHaveLength(2);

  // Fetched again 2 s later; this time it comes.
  await advance(REFETCH_MS);
  expect(mockDownloads).toHaveLength(2);
  mockDownloads[1].resolve();
  await flushPromises();
  await advance(0);
  expect(screen.queryByTestId('markup-plain')).toBeNull();
  expect(screen.getByText('次')).toBeTruthy();
  expect(tiles()).toHaveLength(2);
});
