/*
 * Drives the real SearchScreen on a fake clock with `LessonActions` replaced by spies. A search
 * request is only recorded in `sent`, with its callbacks, and stays open until the test calls
 * `answer` or the failure callback, so each test decides when and in what order answers arrive.
 * The most viewed lessons are the opposite: their spy fills the store within the call itself.
 * Store, session and clock are shared by the tests, so setup and teardown must stay in step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { LessonSearchResult } from '@/models';
import { NavigationService } from '@/navigation/NavigationService';
import * as opening from '@/screens/lesson/openLesson';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { makeAction, type SearchValue } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { LessonActions } from '@/store/LessonActions';
import { advance } from '@test/timers';
import { renderWithStore } from '@test/render';
import { SearchScreen } from './SearchScreen';

/**
 * The length of 3725 seconds is 1 hour, 2 minutes and 5 seconds, which a video row must show as
 * 01:02:05. There is no `id` field, only `lesson_id`.
 */
const result = (id: number, type = 1): LessonSearchResult => ({
  lesson_id: id,
  lesson_name: `レッスン ${id}`,
  lesson_image: `images/lessons/${id}.jpg`,
  lesson_type: type,
  lesson_video_length: 3725,
  package_slug: 'jlpt-n5',
  course_slug: 'kanji',
});

/**
 * Ids run on across pages without overlap: page 1 holds 1 to 10, page 2 starts at (2 - 1) * 10 + 0
 * + 1 = 11 and ends at 20. An id therefore tells which page a row came from.
 */
const pageOf = (page: number) =>
  Array.from({ length: 10 }, (_, at) => result((page - 1) * 10 + at + 1));

/**
 * `onFailure` is optional because the request for a further page passes none.
 */
type Sent = { value: SearchValue; onSuccess: () => void; onFailure?: () => void };
/**
 * Requests in the order they were made: `sent[0]` is the first one of the running test.
 */
let sent: Sent[];
let mostViewed: jest.SpyInstance;

/** Answers a sent search with its page, as the workflow would. */
function answer(at: number, rows = pageOf(sent[at]!.value.page)) {
  // By default the rows match the page the recorded request asked for, so the request must already
  // be in `sent` when this is called.
  act(() => {
    // The store is filled before the callback runs, because the success callback takes no rows and
    // reads `listSearchLesson` from the store. The other way round it would show the previous
    // page.
    AppStore.dispatch(makeAction('SEARCH_LESSON_SUCCESS', { listSearchLesson: rows }));
    sent[at]!.onSuccess();
  });
}

const input = () => screen.getByTestId('search-input');
const results = () => screen.getByTestId('search-results');

beforeEach(() => {
  // The fake clock must be in place before a screen is drawn, so that the debounce timer is
  // created on it and `advance` can move it.
  jest.useFakeTimers();
  // A user with a token gets the search screen; the empty user of the last test gets the sign-in
  // prompt.
  Session.user = { token: 'token-1' };
  sent = [];
  jest
    .spyOn(LessonActions, 'searchLesson')
    .mockImplementation(
      (value, onSuccess = () => undefined, onFailure) =>
        void sent.push({ value, onSuccess, onFailure }),
    );
  // Answers synchronously, so the rows 90 (type 1) and 91 (type 3) are there as soon as the screen
  // has been drawn.
  mostViewed = jest.spyOn(LessonActions, 'getMostSearchLesson').mockImplementation(() => {
    AppStore.dispatch(
      makeAction('GET_MOST_SEARCH_LESSON_SUCCESS', { listMostLesson: [result(90), result(91, 3)] }),
    );
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // `Session` is a module-wide object that `restoreAllMocks` does not touch, so the user is
  // cleared by hand.
  Session.user = {};
});

describe('search for a learner', () => {
  test('before typing: the fixed heading and the most viewed lessons, asked for once', () => {
    renderWithStore(<SearchScreen />);
    expect(mostViewed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(Strings.lesson.textMostViewed)).toBeTruthy();
    // `getByText` also fails on more than one match. Both rows have the same length in seconds, so
    // the time check below proves that the quiz row leaves it out.
    expect(screen.getByText('レッスン 90')).toBeTruthy();
    // A video row shows its length without a unit word; a quiz row says quiz.
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getAllByText(Strings.lesson.textQuizTest)).toHaveLength(2);
  });

  // The letters fall at 0, 200 and 400 ms and each one restarts the 500 ms wait, so the search is
  // due at 900. At 400 + 499 = 899 nothing may have been sent; one millisecond later exactly one
  // request is. The leading space survives because a first page is asked for with the text
  // untrimmed.
  test('three quick letters send one search of the text as typed, 500 ms after the last', async () => {
    renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), ' か');
    await advance(200);
    fireEvent.changeText(input(), ' かん');
    await advance(200);
    fireEvent.changeText(input(), ' かんじ');
    await advance(499);
    expect(sent).toHaveLength(0);
    // A spinner, from the first letter until the answer.
    expect(screen.queryByText(Strings.lesson.textMostViewed)).toBeNull();
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await advance(1);
    expect(sent.map((s) => s.value)).toEqual([{ text: ' かんじ', page: 1, perPage: 10 }]);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    answer(0);
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByText('レッスン 1')).toBeTruthy();
  });

  test('clearing the text shows the most viewed list again without a request', async () => {
    renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), 'abc');
    await advance(500);
    answer(0);
    fireEvent.changeText(input(), '');
    // Twice the debounce time, so a timer left running by the cleared text would have added a
    // second request by now.
    await advance(1000);
    expect(sent).toHaveLength(1);
    expect(screen.getByText(Strings.lesson.textMostViewed)).toBeTruthy();
    expect(screen.getByText('レッスン 90')).toBeTruthy();
  });

  test('the search box says what to type', () => {
    renderWithStore(<SearchScreen />);
    expect(screen.getByPlaceholderText(Strings.lesson.textSearchPlaceholder)).toBeTruthy();
  });

  test('a failed search says so in place of the results; its retry asks again', async () => {
    renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), 'kan');
    await advance(500);
    // The failure callback is called directly and changes hook state, hence the `act` around it.
    act(() => sent[0]!.onFailure?.());
    expect(screen.getByText(Strings.lesson.textSearchFail)).toBeTruthy();
    expect(screen.queryByTestId('search-loading')).toBeNull();

    fireEvent.press(screen.getByText(Strings.common.textRetry));
    // No time is advanced after the press: a retry skips the debounce and asks at once.
    expect(sent[1]!.value).toEqual({ text: 'kan', page: 1, perPage: 10 });
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    answer(1);
    expect(screen.queryByText(Strings.lesson.textSearchFail)).toBeNull();
    expect(screen.getByText('レッスン 1')).toBeTruthy();
  });

  test('an answer for a text already changed is not shown', async () => {
    renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), 'kan');
    await advance(500);
    // The change empties the hook's note of which text was searched, so the late answer for "kan"
    // no longer matches and is dropped, although its rows do reach the store. The spinner now
    // belongs to "kana", whose own request is still waiting for its debounce.
    fireEvent.changeText(input(), 'kana');
    answer(0);
    expect(screen.queryByText('レッスン 1')).toBeNull();
    expect(screen.getByTestId('search-loading')).toBeTruthy();
  });

  test('failed most viewed lessons: the failure under the heading, and a retry', () => {
    AppStore.dispatch(makeAction('EXIT_APP'));
    // Only the first call fails. The retry falls back to the implementation from `beforeEach`,
    // which fills the store.
    mostViewed.mockImplementationOnce((onFailure?: () => void) => onFailure?.());
    renderWithStore(<SearchScreen />);
    expect(screen.getByText(Strings.lesson.textMostViewed)).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-most-viewed-failure-retry'));
    expect(mostViewed).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('search-most-viewed-failure')).toBeNull();
    expect(screen.getByText('レッスン 90')).toBeTruthy();
  });

  test('no match shows the empty text', async () => {
    renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), 'zzz');
    await advance(500);
    // The empty list is passed explicitly, since leaving it out would answer with ten rows.
    answer(0, []);
    expect(screen.getByText(Strings.lesson.textEmptySearchLesson)).toBeTruthy();
  });

  test('one further page per scroll movement, with the trimmed text', async () => {
    renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), ' kanji ');
    await advance(500);
    answer(0);
    // Before any movement the list's end asks for nothing.
    fireEvent(results(), 'onEndReached');
    expect(sent).toHaveLength(1);

    // The start of a movement opens the lock in the hook; the first end-of-list event sends page 2
    // and closes it again, so the second event is ignored. Further pages take the trimmed text of
    // the input, while page 1 took it as typed.
    fireEvent(results(), 'onMomentumScrollBegin');
    fireEvent(results(), 'onEndReached');
    fireEvent(results(), 'onEndReached');
    expect(sent.map((s) => s.value)).toEqual([
      { text: ' kanji ', page: 1, perPage: 10 },
      { text: 'kanji', page: 2, perPage: 10 },
    ]);
    // The ids are then read from the list's data and not from the drawn rows, because a
    // virtualised list need not have all twenty rows mounted.
    answer(1);
    // The page is added after the first one.
    const ids = (results().props.data as LessonSearchResult[]).map((row) => row.lesson_id);
    expect(ids).toEqual([...pageOf(1), ...pageOf(2)].map((row) => row.lesson_id));

    // A second movement opens the lock again, and the page number goes on from 2 to 3.
    fireEvent(results(), 'onMomentumScrollBegin');
    fireEvent(results(), 'onEndReached');
    expect(sent[2]!.value.page).toBe(3);
  });

  test('a new text after several pages starts again at its first page', async () => {
    renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), 'kan');
    await advance(500);
    answer(0);
    // `at` is the index of the request: `sent[1]` asks for page 2 and `sent[2]` for page 3. The
    // scroll events come before `answer`, which needs the request to exist.
    for (const at of [1, 2]) {
      fireEvent(results(), 'onMomentumScrollBegin');
      fireEvent(results(), 'onEndReached');
      answer(at);
    }
    expect(sent.map((s) => s.value.page)).toEqual([1, 2, 3]);

    fireEvent.changeText(input(), 'kana');
    await advance(500);
    expect(sent[3]!.value).toEqual({ text: 'kana', page: 1, perPage: 10 });
    // A single row with an id outside the earlier pages shows that the list was replaced and not
    // extended: lesson 21 was the first row of page 3.
    answer(3, [result(500)]);
    expect(screen.getByText('レッスン 500')).toBeTruthy();
    expect(screen.queryByText('レッスン 21')).toBeNull();
    // And its next page is page 2.
    fireEvent(results(), 'onMomentumScrollBegin');
    fireEvent(results(), 'onEndReached');
    expect(sent[4]!.value.page).toBe(2);
  });

  test('pull-to-refresh asks for the first page again and replaces the list', async () => {
    renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), 'kan');
    await advance(500);
    answer(0);
    fireEvent(results(), 'onMomentumScrollBegin');
    fireEvent(results(), 'onEndReached');
    answer(1);
    // The handler is taken from the refresh control's props and called directly, so the call needs
    // its own `act`.
    const refresh = results().props.refreshControl.props;
    act(() => refresh.onRefresh());
    expect(sent[2]!.value).toEqual({ text: 'kan', page: 1, perPage: 10 });
    // Lesson 7 was also on the old first page, so it is the absence of lesson 11, from page 2,
    // that proves the replacement.
    answer(2, [result(7)]);
    expect(screen.queryByText('レッスン 11')).toBeNull();
    expect(screen.getByText('レッスン 7')).toBeTruthy();
  });

  test('a failed pull-to-refresh puts its spinner away and keeps the list', async () => {
    renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), 'kan');
    await advance(500);
    answer(0);
    act(() => results().props.refreshControl.props.onRefresh());
    expect(results().props.refreshControl.props.refreshing).toBe(true);
    // This callback only ends the refreshing state. It does not mark the search as failed, so the
    // rows are not exchanged for the failure text.
    act(() => sent[1]!.onFailure?.());
    expect(results().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('レッスン 1')).toBeTruthy();
  });

  test('a pending search is dropped when the screen goes away', async () => {
    const view = renderWithStore(<SearchScreen />);
    fireEvent.changeText(input(), 'kan');
    // Unmounting clears the debounce timer. The wait that follows is longer than the debounce, so
    // a surviving timer would show up in `sent`.
    view.unmount();
    await advance(1000);
    expect(sent).toHaveLength(0);
  });

  test('a result opens its lesson with a history entry keyed by the lesson id', () => {
    // The module is imported as a namespace so that its export can be replaced by a spy; no lesson
    // is really opened.
    const open = jest.spyOn(opening, 'openLesson').mockImplementation(() => undefined);
    renderWithStore(<SearchScreen />);
    fireEvent.press(screen.getByTestId('search-result-91'));
    // The first argument must match in full, while the history entry may hold more fields. Its
    // `id` is added on the way, as the search row has only `lesson_id`.
    expect(open).toHaveBeenCalledWith(
      { lessonId: 91, type: 3, packageSlug: 'jlpt-n5', courseSlug: 'kanji' },
      expect.objectContaining({ id: 91, lesson_id: 91, lesson_type: 3 }),
    );
  });
});

test('a visitor sees the sign-in prompt, whose button opens the sign-in screen', () => {
  // The file's `beforeEach` has just signed a user in, for this test too, so the user is emptied
  // before the screen is drawn.
  Session.user = {};
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  renderWithStore(<SearchScreen />);
  expect(screen.queryByTestId('search-input')).toBeNull();
  expect(screen.getByText(Strings.profile.loginToUse)).toBeTruthy();
  fireEvent.press(screen.getByText(Strings.authenticate.textButtonLogin));
  expect(navigate).toHaveBeenCalledWith('LoginScreen');
});
