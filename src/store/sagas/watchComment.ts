import { all, call, cancelled, delay, take } from 'typed-redux-saga';

import type { Outcome } from '@/api/request';
import { Api } from '@/api/requests';
import type { Reply } from '@/models';
import { Session } from '@/config/Session';
import { debugLog } from '@/utils/log';
import type { ActionOf } from '@/store/actionTypes';
import {
  isBlankMessage,
  replaceFirst,
  withLike,
  withNewComment,
  withoutComment,
  withoutReply,
  withPage,
  withReplyCount,
} from './commentLists';
import { listen, listenEvery, putAction, selectState } from './effects';
import { isOffline } from './offlineLessons';
import { withLoading } from './withLoading';

/** The page callback waits this long after the list is stored, so the list has drawn. */
export const PAGE_CALLBACK_DELAY_MS = 1500;

const logFailure = (what: string, outcome: Outcome<unknown>) =>
  debugLog(`${what} failed`, outcome.ok ? 'unexpected answer' : outcome.status);

const listComment = () => selectState((state) => state.commentReducer.listComment);

/**
 * Loads the page; with no connection it says so and loads again once the connection returns
 * (a newer page load cancels the wait).
 */
function* loadPage(lesson_id: number, page: number) {
  if (yield* selectState((state) => state.commentReducer.offline === true)) {
    yield* putAction({ type: 'COMMENTS_OFFLINE', offline: false });
  }
  if (yield* selectState((state) => state.commentReducer.failedLesson !== undefined)) {
    yield* putAction({ type: 'COMMENTS_FAILED', lesson_id: undefined });
  }
  for (;;) {
    if (!isOffline()) {
      const outcome = yield* call(Api.comment.comments, { lesson_id, page });
      if (outcome.ok || !isOffline()) return outcome;
      logFailure('GET_LIST_COMMENT', outcome);
    }
    yield* putAction({ type: 'COMMENTS_OFFLINE', offline: true });
    yield* take('CONNECTION_RETURNED');
    yield* putAction({ type: 'COMMENTS_OFFLINE', offline: false });
  }
}

function* getListComment({ lesson_id, page, loadmore, onSuccess }: ActionOf<'GET_LIST_COMMENT'>) {
  try {
    const outcome = yield* loadPage(lesson_id, page);
    if (!outcome.ok) {
      logFailure('GET_LIST_COMMENT', outcome);
      // A first page that did not come is said, with a retry, instead of placeholders forever.
      if (!loadmore) yield* putAction({ type: 'COMMENTS_FAILED', lesson_id });
      return;
    }
    const current = yield* listComment();
    yield* putAction({
      type: 'GET_LIST_COMMENT_SUCCESS',
      listComment: withPage(current, outcome.data.data, loadmore),
      dataComment: outcome.data,
    });
    yield* delay(PAGE_CALLBACK_DELAY_MS);
    onSuccess();
  } finally {
    // A newer page load took over: it clears the flag when it ends.
    if (!(yield* cancelled())) {
      yield* putAction({ type: 'UPDATE_LOADING_COMMENT', loading: false });
    }
  }
}

function* addComment({ message, lesson_id }: ActionOf<'ADD_COMMENT'>) {
  if (isBlankMessage(message)) return;
  const outcome = yield* withLoading(Api.comment.submitComment, { message, lesson_id });
  if (!outcome.ok) {
    logFailure('ADD_COMMENT', outcome);
    return;
  }
  // The list may by now show another lesson, where this comment does not belong.
  const lessonShown = yield* selectState((state) => state.lessonReducer.currentLessonId);
  // An undefined id counts as a match. A comment sent for lesson 7 is dropped here when lesson 9
  // is shown, and added when lesson 7 or none is; the server has accepted it either way.
  if (lessonShown !== undefined && lessonShown !== lesson_id) return;
  const current = yield* listComment();
  yield* putAction({
    type: 'GET_LIST_COMMENT_SUCCESS',
    listComment: withNewComment(current, outcome.data),
  });
}

/**
 * The server is told comment_id, while id picks the entry in the stored list.
 */
function* likeComment({ id, comment_id, onSuccess }: ActionOf<'LIKE_COMMENT'>) {
  const outcome = yield* call(Api.comment.likeComment, { comment_id });
  if (!outcome.ok) {
    logFailure('LIKE_COMMENT', outcome);
    return;
  }
  const current = yield* listComment();
  const { list, changed } = withLike(current, id, Number(Session.user.id));
  yield* putAction({ type: 'GET_LIST_COMMENT_SUCCESS', listComment: list });
  // The callback gets an empty object when withLike reports no changed comment.
  onSuccess(changed ?? {});
}

function* deleteComment({ id, comment_id }: ActionOf<'DELETE_COMMENT'>) {
  const outcome = yield* call(Api.comment.deleteComment, { comment_id });
  if (!outcome.ok) {
    logFailure('DELETE_COMMENT', outcome);
    return;
  }
  const current = yield* listComment();
  yield* putAction({ type: 'GET_LIST_COMMENT_SUCCESS', listComment: withoutComment(current, id) });
}

function* getListReply({ comment_id }: ActionOf<'GET_LIST_REPLY'>) {
  const outcome = yield* call(Api.comment.replies, { comment_id });
  if (!outcome.ok) {
    logFailure('GET_LIST_REPLY', outcome);
    return;
  }
  // reverse works in place, so the answer is copied first. An answer r1, r2, r3 is stored as r3,
  // r2, r1, which fits replyComment putting a new reply at the front.
  yield* putAction({ type: 'GET_LIST_REPLY_SUCCESS', listReply: [...outcome.data].reverse() });
}

/**
 * After a reply was added or removed: the open comment, its replies and its card in the list
 * get the new count. When another thread has been opened meanwhile, only the card changes.
 */
function* applyReplyCount(commentId: number, step: 1 | -1, replies?: (list: Reply[]) => Reply[]) {
  const parent = yield* selectState((state) => state.commentReducer.parentComment);
  const listReply = yield* selectState((state) => state.commentReducer.listReply);
  const current = yield* listComment();
  if (parent && parent.comment_id === commentId) {
    const count = Math.max(0, parent.count_comment_reply + step);
    const parentComment = { ...parent, count_comment_reply: count };
    yield* putAction({ type: 'UPDATE_COMMENT', parentComment });
    if (replies)
      yield* putAction({ type: 'GET_LIST_REPLY_SUCCESS', listReply: replies(listReply) });
    yield* putAction({
      type: 'GET_LIST_COMMENT_SUCCESS',
      listComment: withReplyCount(current, commentId, parentComment.count_comment_reply),
    });
    return;
  }
  const { list } = replaceFirst(current, commentId, (comment) => ({
    ...comment,
    count_comment_reply: Math.max(0, comment.count_comment_reply + step),
  }));
  yield* putAction({ type: 'GET_LIST_COMMENT_SUCCESS', listComment: list });
}

function* replyComment({ comment_id, message }: ActionOf<'REPLY_COMMENT'>) {
  if (isBlankMessage(message)) return;
  const outcome = yield* call(Api.comment.reply, { comment_id, message });
  if (!outcome.ok) {
    logFailure('REPLY_COMMENT', outcome);
    return;
  }
  const reply: Reply = outcome.data;
  yield* applyReplyCount(comment_id, 1, (list) => [reply, ...list]);
}

/**
 * In this action id is the reply to delete, which the request calls reply_id; the action's own
 * reply_id goes to applyReplyCount as the comment that loses a reply.
 */
function* deleteReply({ id, reply_id }: ActionOf<'DELETE_REPLY'>) {
  const outcome = yield* call(Api.comment.deleteReply, { reply_id: id });
  if (!outcome.ok) {
    logFailure('DELETE_REPLY', outcome);
    return;
  }
  yield* applyReplyCount(reply_id, -1, (list) => withoutReply(list, id));
}

/**
 * Discussion workflows. A newer page load or reply list replaces the older one (take-latest);
 * changes to single comments all run to their end, so quick changes to different comments
 * each reach the list.
 */
export function* watchComment() {
  yield* all([
    listen('GET_LIST_COMMENT', getListComment),
    listenEvery('ADD_COMMENT', addComment),
    listenEvery('LIKE_COMMENT', likeComment),
    listenEvery('DELETE_COMMENT', deleteComment),
    listen('GET_LIST_REPLY', getListReply),
    listenEvery('REPLY_COMMENT', replyComment),
    listenEvery('DELETE_REPLY', deleteReply),
  ]);
}
