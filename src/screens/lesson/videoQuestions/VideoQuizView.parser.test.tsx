/*
 * Covers the wait between asking a question and having the parser for its markup. The parser
 * module is swapped for its web variant and its download is held by the test, which compares the
 * answer area before and after releasing it.
 */
import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { heldDownloads } from '@test/heldDownloads';
import { renderWithStore } from '@test/render';
import { advance, flushPromises } from '@test/timers';
import { INTERACTION_TYPE } from '@/store/constants';
import { VideoQuizView, type VideoQuizHandle } from './VideoQuizView';

// The parser as the web has it: a bundle of its own, its download in the test's hands.
jest.mock('@/utils/lazyModule', () => jest.requireActual('@test/heldDownloads').heldLazyModule);
jest.mock('@/markup/html/htmlParser', () => jest.requireActual('@/markup/html/htmlParser.web'));

const QUESTION = [1, 1, 1, 'choice', 6, 12, '<b>四</b>の　読み方', ['よん', 'ろく'], 0];

/**
 * The hidden elements must be asked for, as the default query skips an area marked `aria-hidden`,
 * which this one is while it waits.
 */
const answers = () => screen.getByTestId('video-answers', { includeHiddenElements: true });
/**
 * Gathers each sign of being held into one object, so a tile that is unseen but still pressable or
 * focusable fails the comparison. A missing opacity counts as 1.
 */
const held = () => ({
  opacity: StyleSheet.flatten(answers().props.style)?.opacity ?? 1,
  touchable: answers().props.pointerEvents !== 'none',
  // Drawn, keeping their place, but not offered to a screen reader.
  read: screen.queryByTestId('answer-0') !== null,
  drawn: screen.queryByTestId('answer-0', { includeHiddenElements: true }) !== null,
  // Nor reachable with the keyboard's Tab.
  focusable:
    screen.getByTestId('answer-0', { includeHiddenElements: true }).props.focusable !== false,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a question over the video waits for the parser with its answers held in place, then shows with them', async () => {
  const ref = createRef<VideoQuizHandle>();
  renderWithStore(<VideoQuizView ref={ref} data={[1, 't', [QUESTION], 2]} onHide={jest.fn()} />);
  act(() => ref.current?.showQuestion(0, INTERACTION_TYPE.PAUSE));
  await flushPromises();
  expect(screen.getByTestId('video-question-room')).toBeTruthy();
  expect(held()).toEqual({
    opacity: 0,
    touchable: false,
    read: false,
    drawn: true,
    focusable: false,
  });

  // The download settles here and not before, so the checks above describe the view without a
  // parser.
  heldDownloads[0].resolve();
  await flushPromises();
  await advance(0);
  // The placeholder must give way in the same step that frees the answers.
  expect(screen.queryByTestId('video-question-room')).toBeNull();
  expect(screen.getByText('四')).toBeTruthy();
  expect(held()).toEqual({
    opacity: 1,
    touchable: true,
    read: true,
    drawn: true,
    focusable: true,
  });
});
