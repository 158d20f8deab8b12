import type { Comment, CommentPage, Reply } from '@/models';
import type { AppAction } from '@/store/actionTypes';

export type CommentState = {
  listComment: Comment[];
  listReply: Reply[];
  /** The paging envelope of the last page loaded. */
  dataComment?: CommentPage;
  /** The comment whose replies are open. */
  parentComment?: Comment;
  loading?: boolean;
  /** The last page load found no connection and waits for it to return. */
  offline?: boolean;
  /** The lesson whose first page failed to load with a connection there. */
  failedLesson?: number;
};

export const initialCommentState = (): CommentState => ({ listComment: [], listReply: [] });

export function commentReducer(state = initialCommentState(), action: AppAction): CommentState {
  switch (action.type) {
    case 'UPDATE_LOADING_COMMENT':
      return { ...state, loading: action.loading };
    case 'COMMENTS_OFFLINE':
      return { ...state, offline: action.offline };
    case 'COMMENTS_FAILED':
      return { ...state, failedLesson: action.lesson_id };
    case 'GET_LIST_COMMENT_SUCCESS':
      // Local list changes (new comment, like, delete) carry no envelope: the paging stays.
      return action.dataComment === undefined
        ? { ...state, listComment: action.listComment }
        : {
            ...state,
            listComment: action.listComment,
            dataComment: action.dataComment,
            offline: false,
            failedLesson: undefined,
          };
    case 'GET_LIST_REPLY_SUCCESS':
      return { ...state, listReply: action.listReply };
    case 'UPDATE_COMMENT':
      return { ...state, parentComment: action.parentComment };
    default:
      return state;
  }
}
