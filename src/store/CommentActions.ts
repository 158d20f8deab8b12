/*
 * Turns each comment or reply operation into one action record and dispatches it to the app's
 * single store. The methods return nothing: what comes of an operation is seen in the store or
 * through the callback carried by the action.
 */
import { makeAction, noop, type Callback, type LikeCallback } from './actionTypes';
import { AppStore } from './AppStore';

export const CommentActions = {
  // With only a lesson given, `getListComment(5)` asks for page 1 with `loadmore` false and a
  // callback that does nothing.
  getListComment(lesson_id: number, page = 1, loadmore = false, onSuccess: Callback = noop): void {
    AppStore.dispatch(makeAction('GET_LIST_COMMENT', { lesson_id, page, loadmore, onSuccess }));
  },
  /** Forgets a failed first page, so the next thread shown starts with its placeholders. */
  forgetFailure(): void {
    // The `lesson_id` field is optional for this type; undefined ties the record to no lesson.
    AppStore.dispatch(makeAction('COMMENTS_FAILED', { lesson_id: undefined }));
  },
  addComment(message: string, lesson_id: number): void {
    AppStore.dispatch(makeAction('ADD_COMMENT', { message, lesson_id }));
  },
  likeComment(id: number, comment_id: number, onSuccess: LikeCallback = noop): void {
    AppStore.dispatch(makeAction('LIKE_COMMENT', { id, comment_id, onSuccess }));
  },
  deleteComment(id: number, comment_id: number): void {
    AppStore.dispatch(makeAction('DELETE_COMMENT', { id, comment_id }));
  },
  getListReply(comment_id: number): void {
    AppStore.dispatch(makeAction('GET_LIST_REPLY', { comment_id }));
  },
  replyComment(comment_id: number, message: string): void {
    AppStore.dispatch(makeAction('REPLY_COMMENT', { comment_id, message }));
  },
  /** `reply_id` is the comment the reply answers. */
  deleteReply(id: number, reply_id: number): void {
    AppStore.dispatch(makeAction('DELETE_REPLY', { id, reply_id }));
  },
};
