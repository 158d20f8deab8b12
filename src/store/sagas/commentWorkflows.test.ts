/*
 * Runs the comment saga in a real store against a local HTTP server, then checks the comment
 * state, the requests sent and the callbacks run. A test usually seeds the store, sets a server
 * route, dispatches an action and waits for the state or the request before asserting. One server
 * serves the whole run and its route is reset to a failure before a test starts, while the store
 * is built anew. Session is global, so the hooks set and clear it around the tests. Delayed
 * answers make requests overlap on purpose, which is how the tests show that changes are applied
 * to the list as it stands when the answer arrives.
 */
import {
  readMultipart,
  startLocalServer,
  withNodeFetch,
  type LocalServer,
  type Reply as StubReply,
  type SeenRequest,
} from '@test/localServer';
import { makeComment, makeReply } from '@test/factories';
import { until, untilAnswered } from '@test/waits';
import type { Comment, CommentPage, Reply } from '@/models';
import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import { makeAction, type AppAction } from '@/store/actionTypes';
import { createAppStore } from '@/store/AppStore';
import { PAGE_CALLBACK_DELAY_MS, watchComment } from './watchComment';

withNodeFetch();

/**
 * Id placed in Session.user, and so the user_id expected in the like entry that a successful like
 * writes. Comments built below belong to user 2 by default, replies to this user.
 */
const ME = 7;

/**
 * `over` is spread last, so a test can override the defaults, counts and likes included. Several
 * assertions compare the state with a fresh `comment(1)` or `comment(2)`, so two calls with the
 * same id must give equal records.
 */
const comment = (id: number, over: Partial<Comment> = {}): Comment =>
  makeComment({ id, comment_id: id, user_id: 2, content: `comment ${id}`, ...over });

/**
 * On a reply `comment_id` is the id of the comment it answers, while on the comments built above
 * it repeats the comment's own id.
 */
const reply = (id: number, parent: number): Reply =>
  makeReply({ id, comment_id: parent, user_id: ME, content: `reply ${id}` });

const page = (ids: number[], current: number, last = 3): CommentPage => ({
  data: ids.map((id) => comment(id)),
  current_page: current,
  last_page: last,
});

/**
 * The payload sits under `data`, as in the failure answer. `delayMs` holds an answer back so that
 * a later request can be answered first.
 */
const ok = (data: unknown, delayMs = 0): StubReply => ({ json: { data }, delayMs });
/**
 * Default answer: a test that forgets its route, or sends a request it did not plan, gets a
 * failure instead of data that could pass for a result.
 */
const fail: StubReply = { status: 500, json: { data: { error_code: 'YK-0500' } } };

let api: LocalServer;
let store: ReturnType<typeof createAppStore>;

beforeAll(async () => {
  api = await startLocalServer(() => fail);
});
afterAll(() => api.close());

// The request log is emptied in place and the route goes back to failing, so nothing carries over
// on the shared server. The spy on the API address has to be installed again for each test because
// `restoreAllMocks` removes it afterwards.
beforeEach(() => {
  api.seen.length = 0;
  api.route(() => fail);
  jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(api.base);
  Session.user = { id: ME, token: 'token-7' };
  store = createAppStore(watchComment);
});
// Real timers come back even when a test with the fake clock fails halfway. `netWorkConnected`
// returns to undefined, which counts as connected: the tests outside the offline group leave it
// unset and their requests go out.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Session.user = {};
  Session.netWorkConnected = undefined;
});

/** A fake clock for the page callback's delay; network answers still come in. */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });

const requests = (path: string): SeenRequest[] => api.seen.filter((r) => r.path === path);
/**
 * A request that never arrived becomes null, so the assertion fails with a plain difference
 * instead of a parse error.
 */
const body = (request: SeenRequest | undefined): unknown => JSON.parse(request?.text ?? 'null');
const comments = () => store.getState().commentReducer;

/** Puts a thread in the store as if its page, and optionally an open comment, had loaded. */
function seed(list: Comment[], parent?: Comment, replies: Reply[] = []) {
  store.dispatch(
    makeAction('GET_LIST_COMMENT_SUCCESS', {
      listComment: list,
      dataComment: { data: list, current_page: 1, last_page: 3 },
    }),
  );
  // Without a parent no thread is opened. With one, the store holds the same comment twice, as the
  // open comment and as a card in the list, and both have to follow a change of the reply count.
  if (parent) store.dispatch(makeAction('UPDATE_COMMENT', { parentComment: parent }));
  store.dispatch(makeAction('GET_LIST_REPLY_SUCCESS', { listReply: replies }));
}

/** Waits for `count` answers to a path and a little longer, so they are applied. */
async function answered(path: string, count = 1) {
  // This sees the request arrive, not its answer being applied, hence the extra pause below. It
  // suits tests that expect no change, where there is no state to wait for.
  await until(() => requests(path).length >= count, `${count} × ${path}`);
  // Needs real timers, since on the fake clock this pause would not end by itself. A route with a
  // delay near or above 80 ms would need a longer wait.
  await new Promise((resolve) => setTimeout(resolve, 80));
}

/**
 * Loads lesson 5 and hands back the callback, so a test can check later whether it ran.
 */
const loadPage = (pageNumber: number, loadmore: boolean, onSuccess = jest.fn()) => {
  store.dispatch(
    makeAction('GET_LIST_COMMENT', { lesson_id: 5, page: pageNumber, loadmore, onSuccess }),
  );
  return onSuccess;
};

describe('comment pages', () => {
  test('page 2 with load-more is appended, page 1 without it replaces the list', async () => {
    api.route((request) => {
      const { page: n } = body(request) as { page: number };
      return ok(n === 1 ? page([1, 2], 1) : page([3, 4], 2));
    });
    loadPage(1, false);
    await until(() => comments().listComment.length === 2, 'page 1');
    loadPage(2, true);
    await until(() => comments().listComment.length === 4, 'page 2');
    expect(comments().listComment.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(comments().dataComment?.current_page).toBe(2);
    loadPage(1, false);
    // The page number goes from 2 back to 1, so this condition cannot hold before the reload has
    // been stored.
    await until(() => comments().dataComment?.current_page === 1, 'page 1 again');
    expect(comments().listComment.map((c) => c.id)).toEqual([1, 2]);
    // `loadmore` and `onSuccess` steer the saga and must stay out of the request body.
    expect(body(requests('comment/get-comments')[0])).toEqual({ lesson_id: 5, page: 1 });
    expect(requests('comment/get-comments')[0]?.headers.authorization).toBe('Bearer token-7');
  });

  test('the callback runs 1500 ms after the list was stored, then the loading flag clears', async () => {
    // The fake clock has to be in place before the dispatch, or the callback's delay would be
    // started on the real one.
    fakeClock();
    api.route(() => ok(page([1], 1)));
    store.dispatch(makeAction('UPDATE_LOADING_COMMENT', { loading: true }));
    const onSuccess = loadPage(1, false);
    await untilAnswered(() => comments().listComment.length === 1, 'the stored page');
    // Stops at 1499 ms, where the callback must still be waiting; the single millisecond added
    // below reaches 1500. Together the two steps pin the delay exactly.
    await jest.advanceTimersByTimeAsync(PAGE_CALLBACK_DELAY_MS - 1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(comments().loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(comments().loading).toBe(false);
  });

  test('a failed page changes nothing, never calls back, and still clears the loading flag', async () => {
    fakeClock();
    seed([comment(1)]);
    store.dispatch(makeAction('UPDATE_LOADING_COMMENT', { loading: true }));
    const onSuccess = loadPage(2, true);
    await untilAnswered(() => !comments().loading, 'the failed page');
    expect(requests('comment/get-comments')).toHaveLength(1);
    expect(comments().listComment.map((c) => c.id)).toEqual([1]);
    expect(comments().dataComment?.current_page).toBe(1);
    // Twice the delay, 3000 ms, so a callback that was merely late would have shown up by now.
    await jest.advanceTimersByTimeAsync(PAGE_CALLBACK_DELAY_MS * 2);
    expect(onSuccess).not.toHaveBeenCalled();
    // With a connection a failure is not the offline case.
    expect(comments().offline).toBeFalsy();
  });

  test('a first page that fails with a connection is marked failed; the next load clears it', async () => {
    fakeClock();
    const onSuccess = loadPage(1, false);
    // 5 is the lesson id that `loadPage` sends: the failure is recorded against the lesson, not as
    // a plain flag.
    await untilAnswered(() => comments().failedLesson === 5, 'the failed first page');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(comments().offline).toBeFalsy();
    api.route(() => ok(page([1], 1)));
    loadPage(1, false);
    await untilAnswered(() => comments().listComment.length === 1, 'the retried page');
    expect(comments().failedLesson).toBeUndefined();
  });

  test('a newer page load replaces the older: only its list and callback arrive', async () => {
    fakeClock();
    api.route((request) => {
      const { page: n } = body(request) as { page: number };
      // Page 1 is held for 200 ms and the other page answers at once, so the older request is
      // answered last.
      return n === 1 ? ok(page([1], 1), 200) : ok(page([9], 1));
    });
    const first = loadPage(1, false);
    // The first request must really be out before the second load starts. Otherwise the older load
    // could be dropped before sending and no late answer would be tested.
    await untilAnswered(() => requests('comment/get-comments').length === 1, 'the first request');
    const second = loadPage(2, false);
    await untilAnswered(() => comments().listComment.length === 1, 'the newer page');
    // The older answer comes in afterwards, and both delays run out.
    await jest.advanceTimersByTimeAsync(200);
    await untilAnswered(() => api.seen.length === 2, 'both requests');
    // Long enough for both callbacks to run if the older load were still alive.
    await jest.advanceTimersByTimeAsync(PAGE_CALLBACK_DELAY_MS * 2);
    expect(comments().listComment.map((c) => c.id)).toEqual([9]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('comment pages with no connection', () => {
  const goOffline = () => {
    Session.netWorkConnected = false;
  };
  // The flag is set before the action because dispatching can resume the waiting load at once, and
  // that load must already find the connection up.
  const reconnect = () => {
    Session.netWorkConnected = true;
    store.dispatch(makeAction('CONNECTION_RETURNED'));
  };

  // The last column is the number of requests sent while offline. After reconnecting one more is
  // expected: 0 + 1 = 1 in the first case, 1 + 1 = 2 in the second.
  test.each([
    ['known before the load: no request is sent', 'before', 0],
    ['lost while the request is out: its failure counts as offline', 'during', 1],
  ] as const)('offline %s; the page loads by itself once it returns', async (_, when, sent) => {
    let released = false;
    api.route(() => {
      if (released) return ok(page([1, 2], 1));
      // Dropping the connection inside the route means the request has already left, so its
      // failure arrives while the flag says offline.
      goOffline();
      return fail;
    });
    if (when === 'before') goOffline();
    const onSuccess = loadPage(1, false);
    await until(() => comments().offline === true, 'the offline flag');
    // Leaves time for a stray retry or callback to appear before the checks that there was none.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(requests('comment/get-comments')).toHaveLength(sent);
    expect(comments().listComment).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();

    // Must come before reconnecting, or the repeated request would take the failing branch and go
    // offline again.
    released = true;
    reconnect();
    await until(() => comments().listComment.length === 2, 'the page after reconnecting');
    expect(comments().offline).toBe(false);
    expect(requests('comment/get-comments')).toHaveLength(sent + 1);
    await until(() => onSuccess.mock.calls.length === 1, 'the callback');
  });

  test('a newer load ends the wait: one request after reconnecting, for the newer lesson', async () => {
    api.route(() => ok(page([3], 1)));
    goOffline();
    const stale = loadPage(1, false);
    await until(() => comments().offline === true, 'the offline flag');
    const onSuccess = jest.fn();
    // Dispatched while still offline, so this load has to wait as well. If the older one were
    // still waiting, reconnecting would send two requests, one of them for lesson 5.
    store.dispatch(
      makeAction('GET_LIST_COMMENT', { lesson_id: 6, page: 1, loadmore: false, onSuccess }),
    );
    reconnect();
    await until(() => onSuccess.mock.calls.length === 1, 'the newer callback');
    expect(requests('comment/get-comments').map(body)).toEqual([{ lesson_id: 6, page: 1 }]);
    expect(stale).not.toHaveBeenCalled();
  });

  test('an offline flag left from before is cleared by the next load with a connection', async () => {
    store.dispatch(makeAction('COMMENTS_OFFLINE', { offline: true }));
    // The default route makes this load fail, so clearing the flag does not depend on a page
    // arriving.
    loadPage(1, false);
    await answered('comment/get-comments');
    expect(comments().offline).toBe(false);
  });
});

describe('new comments', () => {
  test('posts a form, puts the new comment first with no likes and keeps the paging envelope', async () => {
    seed([comment(1), comment(2)]);
    // Must match the `lesson_id` of the new comment, because an answer for a lesson other than the
    // current one is kept out of the list.
    store.dispatch(makeAction('CURRENT_LESSON', { currentLessonId: 5 }));
    // The answer carries a like on purpose, to show that `withNewComment` replaces `user_likes`
    // with an empty list.
    api.route(() => ok(comment(30, { user_likes: [{ post_id: 30, user_id: 1 }] })));
    store.dispatch(makeAction('ADD_COMMENT', { message: 'はじめまして', lesson_id: 5 }));
    await answered('comment/submit-comment');
    expect(comments().listComment.map((c) => c.id)).toEqual([30, 1, 2]);
    expect(comments().listComment[0]?.user_likes).toEqual([]);
    // The envelope still holds the two comments of the loaded page although the visible list now
    // has three.
    expect(comments().dataComment).toEqual({
      data: [comment(1), comment(2)],
      current_page: 1,
      last_page: 3,
    });
    const request = requests('comment/submit-comment')[0];
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data/);
    const parts = request ? await readMultipart(request) : [];
    // Form fields travel as text, so the numeric lesson id 5 arrives as the string '5'.
    expect(parts).toEqual([
      { name: 'message', text: 'はじめまして' },
      { name: 'lesson_id', text: '5' },
    ]);
  });

  test.each([
    ['ADD_COMMENT', makeAction('ADD_COMMENT', { message: '  \n ', lesson_id: 5 })],
    ['REPLY_COMMENT', makeAction('REPLY_COMMENT', { message: '', comment_id: 1 })],
  ] as [string, AppAction][])('a blank %s is not posted', async (_name, action) => {
    // The route would accept the post, so an empty request log can only mean that nothing was
    // sent.
    api.route(() => ok(comment(30)));
    store.dispatch(action);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(api.seen).toHaveLength(0);
  });

  test('a comment answered after the learner moved to another lesson stays out of its list', async () => {
    seed([comment(1)]);
    store.dispatch(makeAction('CURRENT_LESSON', { currentLessonId: 6 }));
    api.route(() => ok(comment(30)));
    store.dispatch(makeAction('ADD_COMMENT', { message: 'hello', lesson_id: 5 }));
    // The comment is still posted; only its place in the list of lesson 6 is refused.
    await answered('comment/submit-comment');
    expect(comments().listComment.map((c) => c.id)).toEqual([1]);
  });
});

describe('likes and deletions', () => {
  test('two quick likes on two comments both land, and each callback gets its comment', async () => {
    seed([comment(1, { count_comment_like: 2 }), comment(2)]);
    api.route((request) => {
      const { comment_id } = body(request) as { comment_id: number };
      // Comment 1 is answered 150 ms late, so the like on comment 2 lands first. A saga that kept
      // the list from before its request would then write the old list back and lose that like.
      return ok({}, comment_id === 1 ? 150 : 0);
    });
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(makeAction('LIKE_COMMENT', { id: 1, comment_id: 1, onSuccess: first }));
    store.dispatch(makeAction('LIKE_COMMENT', { id: 2, comment_id: 2, onSuccess: second }));
    await until(() => first.mock.calls.length === 1 && second.mock.calls.length === 1, 'both');
    const [one, two] = comments().listComment;
    // Comment 1 goes from 2 to 3 and comment 2 from 0 to 1.
    expect([one?.count_comment_like, two?.count_comment_like]).toEqual([3, 1]);
    expect(one?.user_likes).toEqual([{ post_id: 1, user_id: ME }]);
    expect(two?.user_likes).toEqual([{ post_id: 2, user_id: ME }]);
    expect(first).toHaveBeenCalledWith(one);
  });

  test('two quick deletions of different comments both land', async () => {
    seed([comment(1), comment(2), comment(3)]);
    api.route((request) => {
      const { comment_id } = body(request) as { comment_id: number };
      // Comment 3 is removed first and comment 1 after it. Filtering a list read before the
      // request would bring comment 3 back.
      return ok({ comment_id }, comment_id === 1 ? 150 : 0);
    });
    store.dispatch(makeAction('DELETE_COMMENT', { id: 1, comment_id: 1 }));
    store.dispatch(makeAction('DELETE_COMMENT', { id: 3, comment_id: 3 }));
    await until(() => comments().listComment.length === 1, 'both removed');
    expect(comments().listComment.map((c) => c.id)).toEqual([2]);
  });

  test('a like answered after its comment was deleted changes no entry and calls back with an empty record', async () => {
    seed([comment(1), comment(2)]);
    api.route((request) =>
      request.path === 'comment/like-comment' ? ok({}, 200) : ok({ comment_id: 1 }),
    );
    const onSuccess = jest.fn();
    store.dispatch(makeAction('LIKE_COMMENT', { id: 1, comment_id: 1, onSuccess }));
    store.dispatch(makeAction('DELETE_COMMENT', { id: 1, comment_id: 1 }));
    await until(() => onSuccess.mock.calls.length === 1, 'the like callback');
    // `replaceFirst` finds no index for id 1, so it returns a copy of the list with no `changed`
    // record, and the callback receives an empty object in its place.
    expect(comments().listComment).toEqual([comment(2)]);
    expect(onSuccess).toHaveBeenCalledWith({});
  });

  test('the records held before a change are left as they were', async () => {
    const before = [comment(1), comment(2)];
    seed(before);
    const held = comments().listComment;
    // Kept as text because `held` is a reference: comparing it with itself later would not reveal
    // a change made in place.
    const snapshot = JSON.stringify(held);
    api.route(() => ok({}));
    store.dispatch(
      makeAction('LIKE_COMMENT', { id: 2, comment_id: 2, onSuccess: () => undefined }),
    );
    await answered('comment/like-comment');
    expect(comments().listComment).not.toBe(held);
    // The array is new but the untouched record is the same object, so whatever compares by
    // reference sees a change for comment 2 alone.
    expect(comments().listComment[0]).toBe(held[0]);
    expect(JSON.stringify(held)).toBe(snapshot);
  });
});

describe('replies', () => {
  test('the reply list is stored in reverse order', async () => {
    api.route(() => ok([reply(1, 4), reply(2, 4), reply(3, 4)]));
    store.dispatch(makeAction('GET_LIST_REPLY', { comment_id: 4 }));
    await until(() => comments().listReply.length === 3, 'the replies');
    // The server sent 1, 2, 3. Reversed, the last one leads, which fits a new reply being put at
    // the front of the list.
    expect(comments().listReply.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(body(requests('comment/get-replies')[0])).toEqual({ comment_id: 4 });
  });

  test('a reply shows 3 → 4 on the open comment and its card; deleting it brings both back to 3', async () => {
    const parent = comment(4, { count_comment_reply: 3 });
    // The count of 3 matches the three seeded replies, and the same parent serves as open comment
    // and as the second card.
    seed([comment(1), parent], parent, [reply(10, 4), reply(11, 4), reply(12, 4)]);
    api.route((request) =>
      request.path === 'comment/reply' ? ok(reply(13, 4)) : ok({ reply_id: 13 }),
    );
    store.dispatch(makeAction('REPLY_COMMENT', { comment_id: 4, message: 'はい' }));
    await until(() => comments().listReply.length === 4, 'the new reply');
    expect(body(requests('comment/reply')[0])).toEqual({ comment_id: 4, message: 'はい' });
    expect(comments().parentComment?.count_comment_reply).toBe(4);
    expect(comments().listComment[1]?.count_comment_reply).toBe(4);
    expect(comments().listReply[0]?.id).toBe(13);

    // In this action `id` is the reply and `reply_id` is the comment it belongs to. The request
    // body uses the name differently: there `reply_id` carries the reply's own id, 13.
    store.dispatch(makeAction('DELETE_REPLY', { id: 13, reply_id: 4 }));
    await until(() => comments().listReply.length === 3, 'the reply removed');
    expect(body(requests('comment/delete-reply')[0])).toEqual({ reply_id: 13 });
    expect(comments().parentComment?.count_comment_reply).toBe(3);
    expect(comments().listComment[1]?.count_comment_reply).toBe(3);
    expect(comments().listComment[0]).toEqual(comment(1));
  });

  test('two quick replies to the same comment both count', async () => {
    const parent = comment(4, { count_comment_reply: 0 });
    seed([parent], parent);
    let next = 20;
    // The increment runs before the comparison, so the first request gets id 21 and waits 120 ms,
    // while the second gets 22 at once. Both replies must add to the current count, 0 → 1 → 2;
    // adding to a count read before the request would end at 1.
    api.route(() => ok(reply((next += 1), 4), next === 21 ? 120 : 0));
    store.dispatch(makeAction('REPLY_COMMENT', { comment_id: 4, message: 'a' }));
    store.dispatch(makeAction('REPLY_COMMENT', { comment_id: 4, message: 'b' }));
    await until(() => comments().listReply.length === 2, 'both replies');
    expect(comments().parentComment?.count_comment_reply).toBe(2);
    expect(comments().listComment[0]?.count_comment_reply).toBe(2);
  });

  test.each([
    ['on the open comment and its card', true],
    ['on the card of a thread that is not open', false],
  ])('deleting a reply from a count already at 0 keeps it at 0 %s', async (_, open) => {
    // The count came from a page read before someone else's reply was removed.
    const parent = comment(4, { count_comment_reply: 0 });
    // In the second case the open comment is 8, which is not in the list, so the card of comment 4
    // is the only place where the count could change.
    seed([parent], open ? parent : comment(8), [reply(40, 4)]);
    api.route(() => ok({ reply_id: 40 }));
    store.dispatch(makeAction('DELETE_REPLY', { id: 40, reply_id: 4 }));
    await answered('comment/delete-reply');
    // Subtracting one from 0 would give -1; the count has to stop at 0.
    expect(comments().listComment[0]?.count_comment_reply).toBe(0);
    if (open) expect(comments().parentComment?.count_comment_reply).toBe(0);
  });

  test('a reply answered after another thread was opened counts on its own card only', async () => {
    const other = comment(2, { count_comment_reply: 5 });
    seed([comment(1, { count_comment_reply: 1 }), other], other, [reply(30, 2)]);
    api.route(() => ok(reply(31, 1)));
    store.dispatch(makeAction('REPLY_COMMENT', { comment_id: 1, message: 'x' }));
    await answered('comment/reply');
    // Card 1 goes from 1 to 2 while card 2 keeps its 5. The open thread belongs to comment 2, so
    // neither its count nor its reply list may take in reply 31.
    expect(comments().listComment.map((c) => c.count_comment_reply)).toEqual([2, 5]);
    expect(comments().parentComment).toEqual(other);
    expect(comments().listReply.map((r) => r.id)).toEqual([30]);
  });
});

test.each([
  [
    'ADD_COMMENT',
    makeAction('ADD_COMMENT', { message: 'x', lesson_id: 5 }),
    'comment/submit-comment',
  ],
  [
    'LIKE_COMMENT',
    makeAction('LIKE_COMMENT', { id: 1, comment_id: 1, onSuccess: () => undefined }),
    'comment/like-comment',
  ],
  [
    'DELETE_COMMENT',
    makeAction('DELETE_COMMENT', { id: 1, comment_id: 1 }),
    'comment/delete-comment',
  ],
  ['GET_LIST_REPLY', makeAction('GET_LIST_REPLY', { comment_id: 1 }), 'comment/get-replies'],
  ['REPLY_COMMENT', makeAction('REPLY_COMMENT', { comment_id: 1, message: 'x' }), 'comment/reply'],
  ['DELETE_REPLY', makeAction('DELETE_REPLY', { id: 10, reply_id: 1 }), 'comment/delete-reply'],
] as [string, AppAction, string][])(
  'a failed %s changes nothing in the store',
  async (_name, action, path) => {
    const parent = comment(1, { count_comment_reply: 1 });
    // Gives the actions something to spoil: a comment to like or delete, a reply to remove and a
    // count of 1 that could move either way.
    seed([parent, comment(2)], parent, [reply(10, 1)]);
    const before = comments();
    api.route(() => ({ status: 403, json: { data: { error_code: 'YK-0403' } } }));
    store.dispatch(action);
    await answered(path);
    // Compares by reference, so even a new state object with equal contents would fail. No reducer
    // may produce a new comment state after a failed request.
    expect(comments()).toBe(before);
  },
);
