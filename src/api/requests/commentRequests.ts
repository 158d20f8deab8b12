/*
 * Describes the calls that list, add, like and delete lesson comments and their replies. Answers
 * that are used pass through envelope and then a page, list or record check, while the two
 * deletions hand their body on unchecked.
 */
import type { Comment, CommentPage, Reply } from '@/models';
import { Endpoints } from '@/api/Endpoints';
import { endpoint } from '@/api/request';
import { anyBody, envelope, listOf, pageOf, record, type Shape } from '@/api/shapes';

const { COMMENT } = Endpoints;

/**
 * The cast changes only the type. pageOf returns the body it was given, not a copy of three
 * fields, so an optional `total` or `per_page` sent by the server is still there, though nothing
 * has checked it.
 */
const commentPage = pageOf<Comment>() as Shape<CommentPage>;

export const commentRequests = {
  comments: endpoint<{ lesson_id: number; page: number }, CommentPage>({
    path: COMMENT.GET_LIST,
    method: 'post',
    auth: true,
    answer: envelope(commentPage),
  }),
  /** Sent as a form; answers with the new comment. */
  submitComment: endpoint<{ message: string; lesson_id: number }, Comment>({
    path: COMMENT.ADD,
    method: 'form',
    auth: true,
    answer: envelope(record<Comment>()),
  }),
  likeComment: endpoint<{ comment_id: number }, Comment>({
    path: COMMENT.LIKE,
    method: 'post',
    auth: true,
    answer: envelope(record<Comment>()),
  }),
  deleteComment: endpoint<{ comment_id: number }, unknown>({
    path: COMMENT.DELETE,
    method: 'post',
    auth: true,
    answer: anyBody,
  }),
  replies: endpoint<{ comment_id: number }, Reply[]>({
    path: COMMENT.GET_REPLY,
    method: 'post',
    auth: true,
    answer: envelope(listOf<Reply>()),
  }),
  reply: endpoint<{ comment_id: number; message: string }, Reply>({
    path: COMMENT.REPLY,
    method: 'post',
    auth: true,
    answer: envelope(record<Reply>()),
  }),
  /** `reply_id` is the reply's own id. */
  deleteReply: endpoint<{ reply_id: number }, unknown>({
    path: COMMENT.DELETE_REPLY,
    method: 'post',
    auth: true,
    answer: anyBody,
  }),
};
