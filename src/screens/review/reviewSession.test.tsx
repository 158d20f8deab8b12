/*
 * Runs the review feature through its screens: the home card, a whole session up to the summary,
 * and the trip to a card's video and back. Answers are first filed to fill the deck, then a
 * session is started and driven by pressing buttons. The deck, the study days and the session
 * store are the real ones, while the clock is fixed and, where needed, lesson opening and
 * navigation are replaced. The session lives outside the screen, so the tests can start it before
 * rendering and read it afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Session } from '@/config/Session';
import type { ReviewContent, ReviewSource } from '@/models/review';
import { ReviewAnswers } from '@/services/learner/ReviewAnswers';
import { ReviewDeck } from '@/services/learner/ReviewDeck';
import { StudyDays } from '@/services/learner/StudyDays';
import { Strings } from '@/i18n/Strings';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { Clock } from '@/utils/clock';
import { renderWithStore } from '@test/render';
import { StartRequest } from '@/screens/lesson/learner/startRequest';
import { SheetClosing } from '@/screens/lesson/sheet/sheetClosing';
import * as opening from '@/screens/lesson/openLesson';
import { fillText } from './fillText';
import { ReviewHomeCard } from './ReviewHomeCard';
import { ReviewSession } from './reviewSession';
import { ReviewSessionScreen } from './ReviewSessionScreen';

const T0 = new Date(2027, 0, 5, 10).getTime();
const HOUR = 60 * 60 * 1000;

/**
 * The start time sets these cards apart, as the lesson is the same: start 6 gives the id
 * video:4:6.
 */
const source = (start: number): ReviewSource => ({
  kind: 'video',
  lessonId: 4,
  packageSlug: 'jlpt-n5',
  courseSlug: 'kanji',
  lessonName: '四から十まで読もう',
  start,
});
/**
 * The right answer is at position 0, so pressing quiz-answer-0-0 is right and the other two are
 * wrong.
 */
const content = (question: string): ReviewContent => ({
  question,
  answers: ['よん', 'ろく', 'しち'],
  correct: 0,
});

let learner = 700;
// The learner must be in place before the deck and the study days load, as both are kept per
// learner. A new id for each test keeps earlier cards and days out.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Clock, 'now').mockReturnValue(T0);
  learner += 1;
  Session.user = { id: learner, token: 't' };
  await ReviewDeck.loaded();
  await StudyDays.loaded();
});
afterEach(() => {
  jest.restoreAllMocks();
  Session.user = {};
});

test('the home card: the cards due, and a done day reads 0 without a session to start', async () => {
  renderWithStore(
    <View>
      <ReviewHomeCard />
    </View>,
  );
  // An empty deck: no card at all.
  expect(screen.queryByTestId('review-home-card')).toBeNull();

  // Filing changes the deck while the card is on screen, so act lets the new render finish before
  // the checks. A 'good' answer leaves a card in the deck with nothing due today.
  await act(async () => ReviewAnswers.answer(source(6), content('「四」'), 'good'));
  expect(screen.getByText(Strings.review.doneToday)).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();

  // An 'again' answer keeps its card due today, so the count becomes 1 and the button to start
  // appears.
  await act(async () => ReviewAnswers.answer(source(18), content('「七」'), 'again'));
  expect(screen.getByText(fillText(Strings.review.dueCount, 1))).toBeTruthy();
  expect(screen.getByRole('button')).toBeTruthy();
});

test('a session asks each due card once, files the answers, and ends with the summary', async () => {
  ReviewAnswers.answer(source(6), content('「四」'), 'again');
  // The second card is missed an hour after the first, which gives the two different due times and
  // a fixed order.
  jest.spyOn(Clock, 'now').mockReturnValue(T0 + HOUR);
  ReviewAnswers.answer(source(18), content('「七」'), 'again');
  // The list of due cards is taken once, at the start; cards filed later do not join the running
  // session.
  await act(() => ReviewSession.start());
  renderWithStore(<ReviewSessionScreen />);

  // The one missed longest ago comes first.
  expect(screen.getByText('「四」')).toBeTruthy();
  fireEvent.press(screen.getByTestId('quiz-answer-0-0'));
  fireEvent.press(screen.getByTestId('review-main-button'));
  expect(screen.getByTestId('quiz-banner-right')).toBeTruthy();
  // Filing the first answer counted one repetition and this review adds the second.
  expect(ReviewDeck.current()['video:4:6'].schedule.reps).toBe(2);
  // Pressing again moves on and does not file the answer twice.
  fireEvent.press(screen.getByTestId('review-main-button'));
  expect(ReviewDeck.current()['video:4:6'].schedule.reps).toBe(2);

  expect(screen.getByText('「七」')).toBeTruthy();
  // Locked after the check: a late press on another answer changes nothing.
  fireEvent.press(screen.getByTestId('quiz-answer-0-2'));
  // This press checks the chosen position 2 against the right position 0, so the answer is wrong.
  fireEvent.press(screen.getByTestId('review-main-button'));
  expect(screen.getByTestId('quiz-banner-wrong')).toBeTruthy();
  // The card is checked by now, so choose returns early and the choice stays at 2.
  fireEvent.press(screen.getByTestId('quiz-answer-0-0'));
  expect(ReviewSession.current().choice).toBe(2);
  // Moving on from the second card takes the index to 2, the number of cards, and that finishes
  // the session.
  fireEvent.press(screen.getByTestId('review-main-button'));

  expect(screen.getByText(Strings.review.summaryTitle)).toBeTruthy();
  expect(screen.getByTestId('review-summary-count')).toHaveTextContent(/2/);
  // One right out of two gives 50%.
  expect(screen.getByTestId('review-summary-share')).toHaveTextContent(/50%/);
  // Finishing with at least one result marks today as studied, even though an answer was wrong.
  expect(StudyDays.streak()).toBe(1);
  // The card missed again is today's still.
  expect(ReviewDeck.stats().dueToday).toBe(1);
});

test('the scene of a video card opens a little before its question and the session waits for the sheet', async () => {
  // Replaced so that no lesson really opens; the call itself is what gets checked.
  const open = jest.spyOn(opening, 'openLesson').mockImplementation(() => undefined);
  ReviewAnswers.answer(source(18), content('「七」'), 'again');
  await act(() => ReviewSession.start());
  renderWithStore(<ReviewSessionScreen />);
  fireEvent.press(screen.getByTestId('quiz-answer-0-1'));
  fireEvent.press(screen.getByTestId('review-main-button'));
  fireEvent.press(screen.getByText(Strings.review.watchScene));

  expect(open).toHaveBeenCalledWith(
    { lessonId: 4, type: 2, packageSlug: 'jlpt-n5', courseSlug: 'kanji' },
    expect.objectContaining({ lesson_id: 4 }),
  );
  // The question starts at 18 and the scene opens 5 seconds earlier, so 18 - 5 = 13 is waiting for
  // lesson 4.
  expect(StartRequest.take(4)).toBe(13);
  // The session is where it was when the learner comes back.
  expect(ReviewSession.current()).toMatchObject({ index: 0, checked: false });
  // Closing the sheet brings the session back once; a later close of another lesson does not.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The spy is set after the session has started, so the navigation made by the start is not among
  // the recorded calls.
  SheetClosing.closed();
  SheetClosing.closed();
  expect(navigate.mock.calls).toEqual([[Routes.REVIEW_SESSION_SCREEN]]);
});
