/*
 * Exercises the discussion screens through what they render: paging, failure and offline states of
 * the list, folding of long texts, the comment menu, the reply modal and the quiz screen's panel.
 * List tests run on real time against a local HTTP server, so requests, store and view work
 * together; menu and modal tests use fake timers to step through delays. AppStore, Session and
 * LessonVideoStart are shared by all tests, so those that change the session or the video state
 * put it back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { advance } from '@test/timers';
import { makeComment } from '@test/factories';
import { startLocalServer, withNodeFetch, type LocalServer } from '@test/localServer';
import { renderWithStore } from '@test/render';
import type { Comment } from '@/models';
import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { makeAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { changeCurrentLessonId } from '@/store/actionMakers';
import { LessonBottomBar } from '@/screens/lesson/LessonBottomBar';
import { LessonVideoStart } from '@/screens/lesson/lessonVideoStart';
import { CommentList } from './CommentList';
import { CommentMenu } from '@/screens/discussion/menu/CommentMenu';
import { FoldingText, LINE_HEIGHT } from './FoldingText';
import { ReplyModal } from '@/screens/discussion/replies/ReplyModal';

// Stands in for the native clipboard and resolves to true, as for a copy that worked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

withNodeFetch();

/**
 * The id is repeated in the content, so a test can find one comment by its text. The author is
 * user 2, not the signed-in user 7 of the menu tests.
 */
const comment = (id: number, over: Partial<Comment> = {}): Comment =>
  makeComment({ id, comment_id: id, user_id: 2, content: `comment ${id}`, ...over });

/**
 * For example, ids(200, 3) gives 200, 201, 202.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('the paging footer', () => {
  let api: LocalServer;
  // Raised before each test, so the first one uses 101 and no test here selects a lesson id used
  // by an earlier one.
  let lesson = 100;
  beforeAll(async () => {
    // Answers 500 until a test sets its own route.
    api = await startLocalServer(() => ({ status: 500 }));
  });
  afterAll(() => api.close());
  beforeEach(() => {
    // The getter is replaced so that requests go to the local server; restoreAllMocks brings the
    // real one back.
    jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(api.base);
    lesson += 1;
  });
  afterEach(() => jest.restoreAllMocks());

  // The ids tell the pages apart: with 10 per page, page 1 holds 100 to 109 and page 2 holds 200
  // to 209.
  const serve = (perPage: number, lastPage: number) =>
    api.route((request) => {
      const { page } = JSON.parse(request.text) as { page: number };
      const data = ids(page * 100, perPage).map((id) => comment(id));
      return { json: { data: { data, current_page: page, last_page: lastPage } } };
    });

  const showList = async () => {
    act(() => {
      AppStore.dispatch(changeCurrentLessonId(lesson));
    });
    renderWithStore(<CommentList />);
    expect(screen.getAllByTestId('comment-skeleton-card')).toHaveLength(6);
    // The wait is longer than the default of one second, because the placeholders can outlast the
    // answer itself.
    await waitFor(() => expect(screen.queryByTestId('comment-skeleton-card')).toBeNull(), {
      timeout: 4000,
    });
  };

  test('4 comments show no footer even when the server has more pages', async () => {
    // Page 1 of 3 leaves more to load, but 4 comments are below MIN_COMMENTS_FOR_MORE, which is 5.
    serve(4, 3);
    await showList();
    expect(screen.getByText('comment 100')).toBeTruthy();
    expect(screen.queryByText(Strings.comment.textViewmore)).toBeNull();
  });

  // Runs on real time with several waits, hence the 15 second limit at its end in place of Jest's
  // default of 5.
  test('with last page 3 the footer is gone after two presses', async () => {
    serve(10, 3);
    await showList();
    // A tall screen: the list draws all its comments and its footer.
    const showAll = async () => {
      // The test renderer measures nothing, so the list has to be told its own size and that of
      // its content before it draws beyond its first rows.
      const list = screen.getByTestId('comment-list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 20000 } },
      });
      fireEvent(list, 'contentSizeChange', 375, 20000);
      await waitFor(() => expect(screen.getByText(Strings.comment.textViewmore)).toBeTruthy());
    };
    await showAll();
    fireEvent.press(screen.getByText(Strings.comment.textViewmore));
    expect(screen.getByTestId('comment-page-spinner')).toBeTruthy();
    // The callback comes 1500 ms after the page is stored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2200)));
    // 2200 ms covers the 1500 ms callback and leaves some 700 ms for the request.
    expect(screen.queryByTestId('comment-page-spinner')).toBeNull();
    expect(AppStore.getState().commentReducer.listComment).toHaveLength(20);
    // Ten more comments were added, so the layout events are sent again to bring the footer back
    // into the drawn part.
    await showAll();
    // The last page is on its way: nothing more to offer.
    fireEvent.press(screen.getByText(Strings.comment.textViewmore));
    await waitFor(() => expect(AppStore.getState().commentReducer.listComment).toHaveLength(30));
    expect(screen.queryByText(Strings.comment.textViewmore)).toBeNull();
    expect(AppStore.getState().commentReducer.listComment).toHaveLength(30);
  }, 15000);

  test('a first page that fails with a connection offers a retry in place of the placeholders', async () => {
    // The server is reached but refuses, which is a different case from being offline, tested
    // below.
    api.route(() => ({ status: 500, json: { data: { error_code: 'YK-0500' } } }));
    act(() => {
      AppStore.dispatch(changeCurrentLessonId(lesson));
    });
    renderWithStore(<CommentList />);
    await waitFor(() => expect(screen.getByTestId('comments-failure')).toBeTruthy());
    expect(screen.queryByTestId('comment-skeleton-card')).toBeNull();
    // The good route must be in place before the press, or the retry would meet the 500 again.
    serve(2, 1);
    fireEvent.press(screen.getByTestId('comments-failure-retry'));
    await waitFor(() => expect(screen.getByText('comment 100')).toBeTruthy(), { timeout: 4000 });
    expect(screen.queryByTestId('comments-failure')).toBeNull();
  });

  test('offline the tab says so with no placeholders or composer; back online the comments load', async () => {
    serve(2, 1);
    // Set before the list mounts, so its first render already finds the connection gone.
    Session.netWorkConnected = false;
    try {
      act(() => {
        AppStore.dispatch(changeCurrentLessonId(lesson));
      });
      renderWithStore(<CommentList />);
      await waitFor(() =>
        expect(screen.getByText(Strings.downloads.textCommentsOffline)).toBeTruthy(),
      );
      expect(screen.queryByTestId('comment-skeleton-card')).toBeNull();
      expect(screen.queryByText(Strings.comment.textAddComment)).toBeNull();

      // The flag changes before the action is dispatched, so code that reads it in response
      // already sees the connection.
      Session.netWorkConnected = true;
      act(() => {
        AppStore.dispatch(makeAction('CONNECTION_RETURNED'));
      });
      await waitFor(() => expect(screen.getByText('comment 100')).toBeTruthy(), { timeout: 4000 });
      expect(screen.queryByText(Strings.downloads.textCommentsOffline)).toBeNull();
      expect(screen.getByText(Strings.comment.textAddComment)).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so later tests do not start offline.
      Session.netWorkConnected = undefined;
    }
  });

  test("while the lesson's video loads the placeholders stay and nothing is asked; once it plays the first page comes", async () => {
    serve(2, 1);
    // The server is shared by this block and keeps earlier requests, so the test compares with a
    // count taken at the start.
    const asked = () => api.seen.filter((request) => request.url.includes('get-comments')).length;
    const before = asked();
    LessonVideoStart.loading();
    try {
      act(() => {
        AppStore.dispatch(changeCurrentLessonId(lesson));
      });
      renderWithStore(<CommentList />);
      // Gives a request sent too early 300 ms of real time to reach the server and be counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(asked()).toBe(before);
      expect(screen.getAllByTestId('comment-skeleton-card')).toHaveLength(6);
      act(() => LessonVideoStart.started());
      await waitFor(() => expect(screen.getByText('comment 100')).toBeTruthy(), { timeout: 4000 });
      // Exactly one more: the start of the video must not trigger the first page twice.
      expect(asked()).toBe(before + 1);
    } finally {
      // Ends the loading state even after a failure; otherwise the lists of later tests would hold
      // back their requests.
      LessonVideoStart.started();
    }
  });
});

describe('long texts', () => {
  // Builds the layout event of a text that is the given number of lines high; 5 lines are 5 times
  // LINE_HEIGHT.
  const layout = (lines: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * LINE_HEIGHT } },
  });

  // The two rows sit on either side of the limit: four lines are shown whole, five are folded.
  test.each([
    [4, false],
    [5, true],
  ])('a text of %i lines is folded: %s', (lines, folded) => {
    renderWithStore(<FoldingText content="long text" width={300} />);
    fireEvent(screen.getByText('long text'), 'layout', layout(lines));
    expect(screen.queryByText(Strings.comment.textViewmore) !== null).toBe(folded);
  });

  test('the link unfolds the text and a press on the text folds it again', () => {
    renderWithStore(<FoldingText content="long text" width={300} />);
    fireEvent(screen.getByText('long text'), 'layout', layout(6));
    fireEvent.press(screen.getByText(Strings.comment.textViewmore));
    // The fold mark has to be gone before the second layout event, which then must not bring it
    // back.
    expect(screen.queryByTestId('comment-fold')).toBeNull();
    // A later layout of the whole text does not decide again.
    fireEvent(screen.getByText('long text'), 'layout', layout(6));
    fireEvent.press(screen.getByText('long text'));
    expect(screen.getByTestId('comment-fold')).toBeTruthy();
  });
});

describe('the comment menu', () => {
  // Fake timers come first, so the delays of a menu shown later are under the test's control. User
  // 7 owns a comment only where a test gives it that user_id.
  beforeEach(() => {
    jest.useFakeTimers();
    Session.user = { id: 7, name: 'Hana' };
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Session.user = {};
  });

  test.each([
    ['one’s own comment', 7, [Strings.comment.textDelete, Strings.comment.textCopy]],
    ['someone else’s comment', 2, [Strings.comment.textCopy]],
  ])('%s offers %j', async (_case, userId, captions) => {
    renderWithStore(<CommentMenu />);
    act(() => CommentMenu.show(300, 200, 10, 10, comment(1, { user_id: userId }), false));
    await advance(250);
    const shown = screen.getAllByRole('menuitem');
    // The count is checked first because the loop only visits entries that are shown: a missing
    // one would otherwise go unnoticed.
    expect(shown).toHaveLength(captions.length);
    shown.forEach((entry, i) =>
      expect(within(entry).getByText(captions[i] as string)).toBeTruthy(),
    );
  });

  test('copy puts exactly the content on the clipboard and closes the menu', async () => {
    const { setStringAsync } = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    renderWithStore(<CommentMenu />);
    // The spaces and the line break at the ends would reveal any trimming on the way to the
    // clipboard.
    act(() => CommentMenu.show(300, 200, 10, 10, comment(1, { content: ' 一・二・三 \n' }), false));
    await advance(250);
    const banner = jest.spyOn(AlertBanner, 'success');
    fireEvent.press(screen.getByText(Strings.comment.textCopy));
    expect(setStringAsync).toHaveBeenCalledWith(' 一・二・三 \n');
    // The banner depends on the result of the copy, which arrives through a promise, so it is
    // looked for only after time has moved on.
    await advance(10);
    expect(banner).toHaveBeenCalledWith('', Strings.comment.textCoppyClipboard);
    await advance(250);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  test('a copy the clipboard refused shows no success banner', async () => {
    const { setStringAsync } = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    // Applies to the next call only.
    setStringAsync.mockResolvedValueOnce(false);
    const banner = jest.spyOn(AlertBanner, 'success');
    renderWithStore(<CommentMenu />);
    act(() => CommentMenu.show(300, 200, 10, 10, comment(1), false));
    await advance(250);
    fireEvent.press(screen.getByText(Strings.comment.textCopy));
    // Waits well past the 10 ms after which the test above finds the banner, so a late one would
    // be caught too.
    await advance(250);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('the reply modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const composers = () => screen.queryAllByPlaceholderText(Strings.comment.placeholderComposer);

  // The first show is at 0 ms and the second at 150 ms, which moves the focus delay from 200 to
  // 350 ms. There is no composer at 300 ms and one at 360 ms.
  test('two quick shows create the composer once, 200 ms after the second', async () => {
    renderWithStore(<ReplyModal />);
    act(() => ReplyModal.show());
    await advance(150);
    act(() => ReplyModal.show(comment(4), true));
    await advance(150);
    // 300 ms after the first show: its wait was restarted by the second.
    expect(composers()).toHaveLength(0);
    await advance(60);
    expect(composers()).toHaveLength(1);
    // A timer left over from the first show would have fired by now.
    await advance(500);
    expect(composers()).toHaveLength(1);
  });

  test('with the lesson sheet’s modal and the quiz screen’s, closing the second leaves the first working', async () => {
    const first = renderWithStore(<ReplyModal />);
    const second = renderWithStore(<ReplyModal />);
    // The modal mounted last goes away, and the static show must then reach the one that is still
    // mounted.
    second.unmount();
    act(() => ReplyModal.show());
    // Just past the 200 ms the modal waits before it creates the composer.
    await advance(210);
    expect(first.queryAllByPlaceholderText(Strings.comment.placeholderComposer)).toHaveLength(1);
  });

  test('losing the focus closes the modal and drops the typed text', async () => {
    renderWithStore(<ReplyModal />);
    act(() => ReplyModal.show());
    await advance(210);
    fireEvent.changeText(composers()[0], 'draft');
    // No time is advanced before the next check: the device version of whenFocusLeaves calls back
    // at once, and closing removes the composer together with its text.
    fireEvent(composers()[0], 'blur');
    expect(composers()).toHaveLength(0);
    act(() => ReplyModal.show());
    await advance(210);
    expect(composers()[0]?.props.value).toBe('');
  });
});

test('the quiz screen’s comment panel holds the thread and a composer', async () => {
  // The thread's page is on its way for as long as the test looks.
  const api = await startLocalServer(() => 'hang');
  jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(api.base);
  try {
    // Switched on only after the server has started, since starting it needs real time.
    jest.useFakeTimers();
    renderWithStore(<LessonBottomBar />);
    fireEvent.press(screen.getByText(Strings.lesson.textComment));
    await advance(350);
    expect(screen.getAllByTestId('comment-skeleton-card')).toHaveLength(6);
    // Only the panel's own composer counts: the reply modal creates one only after it is shown.
    expect(screen.getAllByPlaceholderText(Strings.comment.placeholderComposer)).toHaveLength(1);
  } finally {
    // Real timers return before the server is closed, so the shutdown does not depend on a stopped
    // clock.
    jest.useRealTimers();
    jest.restoreAllMocks();
    await api.close();
  }
});
