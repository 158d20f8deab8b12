import { all, call, cancelled, delay } from 'typed-redux-saga';

import { ApiClient } from '../../api/ApiClient';
import { isSuccess, type ApiResult } from '../../api/ApiResult';
import { Endpoints } from '../../api/Endpoints';
import type { Comment, CommentPage, Envelope, Reply } from '../../api/types';
import { LoadingModal } from '../../components/LoadingModal';
import { Session } from '../../config/Session';
import { debugLog } from '../../utils/log';
import type { ActionOf } from '../actionTypes';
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

/** The page callback waits this long after the list is stored, so the list has drawn. */
export const PAGE_CALLBACK_DELAY_MS = 1500;

const logFailure = (what: string, result: ApiResult) => debugLog(`${what} failed`, result.status);

const listComment = () => selectState((state) => state.commentReducer.listComment);

function* getListComment({ lesson_id, page, loadmore, onSuccess }: ActionOf<'GET_LIST_COMMENT'>) {
  try {
    const result = yield* call(
      ApiClient.post<Envelope<CommentPage>>,
      Endpoints.COMMENT.GET_LIST,
      { lesson_id, page },
      true,
    );
    const envelope = isSuccess(result) ? result.data?.data : undefined;
    if (!envelope || !Array.isArray(envelope.data)) {
      logFailure('GET_LIST_COMMENT', result);
      return;
    }
    const current = yield* listComment();
    yield* putAction({
      type: 'GET_LIST_COMMENT_SUCCESS',
      listComment: withPage(current, envelope.data, loadmore),
      dataComment: envelope,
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
  LoadingModal.show();
  let result: ApiResult<Envelope<Comment>>;
  try {
    result = yield* call(
      ApiClient.postForm<Envelope<Comment>>,
      Endpoints.COMMENT.ADD,
      { message, lesson_id },
      true,
    );
  } finally {
    void LoadingModal.hide();
  }
  if (!isSuccess(result) || !result.data?.data) {
    logFailure('ADD_COMMENT', result);
    return;
  }
  // The list may by now show another lesson, where this comment does not belong.
  const lessonShown = yield* selectState((state) => state.lessonReducer.currentLessonId);
  if (lessonShown !== undefined && lessonShown !== lesson_id) return;
  const current = yield* listComment();
  yield* putAction({
    type: 'GET_LIST_COMMENT_SUCCESS',
    listComment: withNewComment(current, result.data.data),
  });
}

function* likeComment({ id, comment_id, onSuccess }: ActionOf<'LIKE_COMMENT'>) {
  const result = yield* call(ApiClient.post, Endpoints.COMMENT.LIKE, { comment_id }, true);
  if (!isSuccess(result)) {
    logFailure('LIKE_COMMENT', result);
    return;
  }
  const current = yield* listComment();
  const { list, changed } = withLike(current, id, Number(Session.user.id));
  yield* putAction({ type: 'GET_LIST_COMMENT_SUCCESS', listComment: list });
  onSuccess(changed ?? {});
}

function* deleteComment({ id, comment_id }: ActionOf<'DELETE_COMMENT'>) {
  const result = yield* call(ApiClient.post, Endpoints.COMMENT.DELETE, { comment_id }, true);
  if (!isSuccess(result)) {
    logFailure('DELETE_COMMENT', result);
    return;
  }
  const current = yield* listComment();
  yield* putAction({ type: 'GET_LIST_COMMENT_SUCCESS', listComment: withoutComment(current, id) });
}

function* getListReply({ comment_id }: ActionOf<'GET_LIST_REPLY'>) {
  const result = yield* call(
    ApiClient.post<Envelope<Reply[]>>,
    Endpoints.COMMENT.GET_REPLY,
    { comment_id },
    true,
  );
  const replies = isSuccess(result) ? result.data?.data : undefined;
  if (!Array.isArray(replies)) {
    logFailure('GET_LIST_REPLY', result);
    return;
  }
  yield* putAction({ type: 'GET_LIST_REPLY_SUCCESS', listReply: [...replies].reverse() });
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
    const parentComment = { ...parent, count_comment_reply: parent.count_comment_reply + step };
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
  const result = yield* call(
    ApiClient.post<Envelope<Reply>>,
    Endpoints.COMMENT.REPLY,
    { comment_id, message },
    true,
  );
  const reply = isSuccess(result) ? result.data?.data : undefined;
  if (!reply) {
    logFailure('REPLY_COMMENT', result);
    return;
  }
  yield* applyReplyCount(comment_id, 1, (list) => [reply, ...list]);
}

function* deleteReply({ id, reply_id }: ActionOf<'DELETE_REPLY'>) {
  const result = yield* call(
    ApiClient.post,
    Endpoints.COMMENT.DELETE_REPLY,
    { reply_id: id },
    true,
  );
  if (!isSuccess(result)) {
    logFailure('DELETE_REPLY', result);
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
