import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { heldDownloads } from '@test/heldDownloads';
import { advance, flushPromises } from '@test/timers';
import { PARSER_PATIENCE_MS } from '@/markup/html/useHtmlParser';
import { REFETCH_MS } from '@/utils/refetch';
import { QuizQuestionView } from './QuizQuestionView';

// The parser as the web has it: a bundle of its own, its downloads in the test's hands.
jest.mock('@/utils/lazyModule', () => jest.requireActual('@test/heldDownloads').heldLazyModule);
jest.mock('@/markup/html/htmlParser', () => jest.requireActual('@/markup/html/htmlParser.web'));

const SCORING = { correct_answer: 1, score: 10 };

const card = (text: string, index: number) => (
  <QuizQuestionView
    question={{ question: text, answer: ['です', 'でした'], answersReadable: true, ...SCORING }}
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
  const first = render(card('<ruby>雨<rt>あめ</rt></ruby>{*でした*}。', 0));
  await flushPromises();
  expect(tiles()).toHaveLength(0);

  // Past the patience the question is read plain, blank and all; the answers come with it.
  await advance(PARSER_PATIENCE_MS);
  expect(screen.getByTestId('markup-plain')).toBeTruthy();
  expect(screen.getByText(`雨(${' '.repeat(18)})。`)).toBeTruthy();
  expect(tiles()).toHaveLength(2);

  heldDownloads[0].reject(new Error('offline'));
  await flushPromises();
  // The next card after the failure does not wait again.
  first.unmount();
  render(card('<b>次</b>の　文', 1));
  await flushPromises();
  expect(screen.getByText('次の　文')).toBeTruthy();
  expect(tiles()).toHaveLength(2);

  // Fetched again 2 s later; this time it comes.
  await advance(REFETCH_MS);
  expect(heldDownloads).toHaveLength(2);
  heldDownloads[1].resolve();
  await flushPromises();
  await advance(0);
  expect(screen.queryByTestId('markup-plain')).toBeNull();
  expect(screen.getByText('次')).toBeTruthy();
  expect(tiles()).toHaveLength(2);
});
