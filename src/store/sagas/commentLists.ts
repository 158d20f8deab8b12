import type { Comment, Reply } from '@/models';
import { TextUtils } from '@/utils/TextUtils';

// Pure list steps of the comment workflows: each returns new lists and records, never changing
// the ones the store holds.

/** A comment or reply the user is about to post: blank text is never sent. */
export const isBlankMessage = TextUtils.isBlank;

/** Replaces the first comment with this `id` by `change(comment)`; the list is always new. */
export function replaceFirst(
  list: readonly Comment[],
  id: number,
  change: (comment: Comment) => Comment,
): { list: Comment[]; changed?: Comment } {
  const index = list.findIndex((comment) => comment.id === id);
  if (index < 0) return { list: [...list] };
  const changed = change(list[index] as Comment);
  const next = [...list];
  next[index] = changed;
  return { list: next, changed };
}

export const withPage = (
  current: readonly Comment[],
  page: readonly Comment[],
  loadmore: boolean,
): Comment[] => (loadmore ? [...current, ...page] : [...page]);

export const withNewComment = (current: readonly Comment[], comment: Comment): Comment[] => [
  { ...comment, user_likes: [] },
  ...current,
];

export function withLike(list: readonly Comment[], id: number, userId: number) {
  return replaceFirst(list, id, (comment) => ({
    ...comment,
    count_comment_like: comment.count_comment_like + 1,
    user_likes: [{ post_id: id, user_id: userId }],
  }));
}

export const withoutComment = (list: readonly Comment[], id: number): Comment[] =>
  list.filter((comment) => comment.id !== id);

export const withoutReply = (list: readonly Reply[], id: number): Reply[] =>
  list.filter((reply) => reply.id !== id);

export const withReplyCount = (list: readonly Comment[], id: number, count: number) =>
  replaceFirst(list, id, (comment) => ({ ...comment, count_comment_reply: count })).list;
