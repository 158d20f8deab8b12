/*
 * Checks what a question page draws while the HTML parser is still downloading and once it has
 * come, with the download resolved by hand and time on fake timers. The first test leaves the
 * parser loaded and the second builds on that, so their order matters.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { heldDownloads } from '@test/heldDownloads';
import { advance, flushPromises } from '@test/timers';
import { PARSER_PATIENCE_MS } from '@/markup/html/useHtmlParser';
import { QuizQuestionView } from './QuizQuestionView';

// The parser as the web has it: a bundle of its own, its download in the test's hands.
jest.mock('@/utils/lazyModule', () => jest.requireActual('@test/heldDownloads').heldLazyModule);
jest.mock('@/markup/html/htmlParser', () => jest.requireActual('@/markup/html/htmlParser.web'));

const page = (text: string, index = 0) => {
  const question = { question: text, answer: ['みっつ', 'さんつ'], answersReadable: true };
  // Visible and unchecked, so whether the answers are drawn hangs on the parser alone.
  const state = { visible: true, current: true, checkAnswer: null, locked: false };
  return (
    <QuizQuestionView
      question={{ ...question, correct_answer: 0, score: 10 }}
      index={index}
      {...state}
      onChoose={() => undefined}
      width={375}
    />
  );
};

const tiles = () => screen.queryAllByTestId(/^quiz-answer-/);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One page load per file: the parser, once in, stays for the tests after.
test('while the parser is on its way the answers wait in the room kept for the question; text and answers come together', async () => {
  render(page('りんごが　<u>三つ</u>'));
  await flushPromises();
  expect(screen.getByTestId('quiz-question-room')).toBeTruthy();
  expect(tiles()).toHaveLength(0);
  // Stops 100 ms short of the patience, before the plain reading of the question would take over
  // and bring the answers with it.
  await advance(PARSER_PATIENCE_MS - 100);
  expect(tiles()).toHaveLength(0);

  heldDownloads[0].resolve();
  await flushPromises();
  await advance(0);
  expect(screen.queryByTestId('quiz-question-room')).toBeNull();
  expect(screen.getByText('三つ')).toBeTruthy();
  // The text was drawn by the parser, not by the plain fallback.
  expect(screen.queryByTestId('markup-plain')).toBeNull();
  expect(tiles()).toHaveLength(2);
});

test('with the parser in, a question is drawn whole at once', () => {
  // No flush and no waiting between the render and the checks: the parser has to be there on the
  // first draw.
  render(page('<b>次</b>の　問題', 1));
  expect(screen.getByText('次')).toBeTruthy();
  expect(tiles()).toHaveLength(2);
});
