/*
 * Describes comments and their replies as flat records. A comment carries its likes as a list but
 * its replies only as a count; each reply is a separate record that points back through its
 * comment id.
 */
import type { Paged } from './common';

export type UserLike = { post_id: number; user_id: number };

export type Comment = {
  id: number;
  comment_id: number;
  user_id: number;
  user_full_name: string;
  user_avatar?: string | null;
  admin_id?: number | null;
  admin_name?: string | null;
  content: string;
  /** "YYYY-MM-DD HH:mm:ss", Japan time. */
  created_at: string;
  user_likes: UserLike[];
  count_comment_like: number;
  count_comment_reply: number;
};

export type Reply = {
  id: number;
  /** The comment this reply answers. */
  comment_id: number;
  user_id: number;
  user_name: string;
  user_avatar?: string | null;
  admin_id?: number | null;
  admin_name?: string | null;
  content: string;
  created_at: string;
};

export type CommentPage = Paged<Comment>;
