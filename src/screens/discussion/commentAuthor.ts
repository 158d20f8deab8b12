import type { Comment, Reply } from '@/models';
import type { SessionUser } from '@/config/Session';
import { shownName } from '@/i18n/shownName';

export type CommentRecord = Comment | Reply;

/** A picture on the content host, or the placeholder when there is none. */
export type AvatarSource = { path: string } | 'placeholder';

export const isReplyRecord = (item: CommentRecord): item is Reply =>
  !('count_comment_like' in item);

const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.length > 0;

export const isOwnRecord = (item: CommentRecord, user: SessionUser): boolean =>
  user.id !== undefined && user.id !== null && item.user_id === user.id;

/**
 * The name over a card: staff write under their staff name; the signed-in user's own records
 * show the current name; others show the name the thread or the list carries.
 */
export function authorName(item: CommentRecord, user: SessionUser, isReply: boolean): string {
  return shownName(rawAuthorName(item, user, isReply));
}

function rawAuthorName(item: CommentRecord, user: SessionUser, isReply: boolean) {
  if (item.admin_id !== undefined && item.admin_id !== null) return item.admin_name;
  if (isOwnRecord(item, user)) return user.name;
  if (isReply) return (item as Reply).user_name ?? (item as Comment).user_full_name;
  return (item as Comment).user_full_name ?? (item as Reply).user_name;
}

/** The signed-in user's own records show the current avatar. */
export function authorAvatar(item: CommentRecord, user: SessionUser): AvatarSource {
  const path = isOwnRecord(item, user) ? user.avatar : item.user_avatar;
  return hasText(path) ? { path } : 'placeholder';
}

/** The signed-in user's avatar beside the add-comment and add-reply rows. */
export const userAvatar = (user: SessionUser): AvatarSource =>
  hasText(user.avatar) ? { path: user.avatar } : 'placeholder';

/** Liked when the first entry of `user_likes` is the signed-in user's. */
export const isLikedByUser = (item: Comment, user: SessionUser): boolean =>
  user.id !== undefined && item.user_likes?.[0]?.user_id === user.id;
