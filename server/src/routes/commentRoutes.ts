/*
 * Handles the discussion under lessons: comments, likes on them and replies. Visitors can read,
 * while writing, liking and deleting need a signed-in user. Handlers that add something check the
 * user, parse the body, take a rate-limit hit, confirm that the target exists and only then write.
 * Deleting takes no hit, but compares the row's author with the user. After adding or liking, the
 * row is read back from the store to build the answer.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { optionalUser, requireUser } from '../auth/authGuard';
import { LIMITS } from '../config';
import type { AppContext } from '../context';
import { ApiError, ErrorCode, forbidden, notFound } from '../http/errors';
import { readFields } from '../http/requestFields';
import { idField, pageField, parseInput, writtenText } from '../http/validation';
import { commentRecord, replyRecord } from '../records/commentRecords';
import { paged } from '../records/paged';
import { takeHits } from '../security/rateLimiter';

const PAGE = z.object({ lesson_id: idField, page: pageField(1) });
const NEW_COMMENT = z.object({
  lesson_id: idField,
  message: writtenText('message', LIMITS.messageLength),
});
const COMMENT = z.object({ comment_id: idField });
/**
 * A reply names the comment it answers and cannot name another reply, so threads stay one level
 * deep.
 */
const NEW_REPLY = COMMENT.extend({ message: writtenText('message', LIMITS.messageLength) });
const REPLY = z.object({ reply_id: idField });

export function commentRoutes(api: FastifyInstance, ctx: AppContext) {
  const { discussion, catalogue, limiters } = ctx;

  const existingLesson = (lessonId: number) => {
    if (!catalogue.findLesson(lessonId)) throw notFound('No such lesson');
  };
  // Serves as a guard before a write and as the read-back after it. The viewer's id goes into the
  // lookup, with null standing for a visitor.
  const existingComment = (commentId: number, viewerId: number | null) => {
    const comment = discussion.comment(commentId, viewerId);
    if (!comment) throw notFound('No such comment');
    return comment;
  };

  api.post('/comment/get-comments', async (request) => {
    const viewer = optionalUser(ctx, request);
    const input = parseInput(PAGE, (await readFields(request)).fields);
    existingLesson(input.lesson_id);
    // The page size is fixed here; a request chooses only the page number.
    const perPage = LIMITS.commentsPerPage;
    const { rows, total } = discussion.page(
      input.lesson_id,
      input.page,
      perPage,
      viewer?.id ?? null,
    );
    const comments = rows.map((row) => commentRecord(row, viewer?.id ?? null));
    return { data: paged(comments, input.page, perPage, total) };
  });

  api.post('/comment/submit-comment', async (request) => {
    const { user } = requireUser(ctx, request);
    const input = parseInput(NEW_COMMENT, (await readFields(request)).fields);
    // Placed after parsing, so a malformed body costs no hit, and before the lookup, so an unknown
    // lesson does cost one. Nothing gives the hit back later.
    takeHits([[limiters.commentPerUser, String(user.id)]]);
    existingLesson(input.lesson_id);
    const id = discussion.addComment(input.lesson_id, user.id, input.message, ctx.now());
    return { data: commentRecord(existingComment(id, user.id), user.id) };
  });

  api.post('/comment/like-comment', async (request) => {
    const { user } = requireUser(ctx, request);
    const input = parseInput(COMMENT, (await readFields(request)).fields);
    takeHits([[limiters.likePerUser, String(user.id)]]);
    // Run for its 404, so that an unknown comment is not reported as already liked.
    existingComment(input.comment_id, user.id);
    // A falsy result means this user's like was there before, so a repeated request gets 409 and
    // still uses up a hit.
    if (!discussion.like(input.comment_id, user.id, ctx.now())) {
      throw new ApiError(409, ErrorCode.ALREADY_LIKED, 'The comment is already liked');
    }
    // Fetched again because the row checked above was read before the like was stored.
    return { data: commentRecord(existingComment(input.comment_id, user.id), user.id) };
  });

  api.post('/comment/delete-comment', async (request) => {
    const { user } = requireUser(ctx, request);
    const input = parseInput(COMMENT, (await readFields(request)).fields);
    const comment = existingComment(input.comment_id, user.id);
    // The author comes from the stored row, not from the request. A missing comment has already
    // ended in 404, so 403 is given only for one that exists.
    if (comment.user_id !== user.id) throw forbidden('Only the author can delete a comment');
    discussion.deleteComment(comment);
    return { data: { comment_id: comment.id } };
  });

  api.post('/comment/get-replies', async (request) => {
    const viewer = optionalUser(ctx, request);
    const input = parseInput(COMMENT, (await readFields(request)).fields);
    existingComment(input.comment_id, viewer?.id ?? null);
    // Replies come back as one list without paging, unlike comments.
    return { data: discussion.replies(input.comment_id).map(replyRecord) };
  });

  api.post('/comment/reply', async (request) => {
    const { user } = requireUser(ctx, request);
    const input = parseInput(NEW_REPLY, (await readFields(request)).fields);
    takeHits([[limiters.replyPerUser, String(user.id)]]);
    existingComment(input.comment_id, user.id);
    const id = discussion.addReply(input.comment_id, user.id, input.message, ctx.now());
    // The insert gives only an id, so the row is fetched for the answer. The reply count is asked
    // for after the insert, so that it can take in the new reply.
    const reply = discussion.reply(id);
    if (!reply) throw notFound('No such reply');
    return {
      data: { ...replyRecord(reply), count_comment_reply: discussion.replyCount(input.comment_id) },
    };
  });

  api.post('/comment/delete-reply', async (request) => {
    const { user } = requireUser(ctx, request);
    const input = parseInput(REPLY, (await readFields(request)).fields);
    const reply = discussion.reply(input.reply_id);
    if (!reply) throw notFound('No such reply');
    if (reply.user_id !== user.id) throw forbidden('Only the author can delete a reply');
    // The row read earlier stays in memory and still supplies `comment_id` once the reply is
    // deleted. Counting the replies before this call would include the one being removed.
    discussion.deleteReply(reply.id);
    return {
      data: {
        reply_id: reply.id,
        comment_id: reply.comment_id,
        count_comment_reply: discussion.replyCount(reply.comment_id),
      },
    };
  });
}
