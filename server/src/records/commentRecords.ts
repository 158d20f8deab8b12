/*
 * Shapes comment and reply rows into the records sent to the app. Both go through the same staff
 * helper, so admin_id and admin_name are present in every record and null for ordinary users.
 */
import type { CommentRow, ReplyRow } from '../db/discussionStore';
import { japanTime } from './japanTime';

// Staff members write as themselves; their comments carry their staff id and name.
const staff = (row: { is_staff: number; user_id: number; user_name: string }) =>
  row.is_staff === 1
    ? { admin_id: row.user_id, admin_name: row.user_name }
    : { admin_id: null, admin_name: null };

/** `user_likes` holds the viewer's own like, if any. */
export function commentRecord(row: CommentRow, viewerId: number | null) {
  // For viewer 7, a liked row gives one user_likes entry with user_id 7; a visitor gets an empty
  // list whatever the row says.
  return {
    id: row.id,
    comment_id: row.id,
    lesson_id: row.lesson_id,
    user_id: row.user_id,
    user_full_name: row.user_name,
    user_name: row.user_name,
    user_avatar: row.user_avatar,
    ...staff(row),
    content: row.content,
    created_at: japanTime(row.created_at),
    user_likes: row.liked && viewerId !== null ? [{ post_id: row.id, user_id: viewerId }] : [],
    count_comment_like: row.like_count,
    count_comment_reply: row.reply_count,
  };
}

export function replyRecord(row: ReplyRow) {
  // Here comment_id is the parent comment, unlike in commentRecord, where it repeats the record's
  // own id.
  return {
    id: row.id,
    comment_id: row.comment_id,
    user_id: row.user_id,
    user_name: row.user_name,
    user_full_name: row.user_name,
    user_avatar: row.user_avatar,
    ...staff(row),
    content: row.content,
    created_at: japanTime(row.created_at),
  };
}
