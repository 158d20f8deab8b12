import type { Db } from './database';
import { typedStatement } from './typedStatement';

export type CommentRow = {
  id: number;
  lesson_id: number;
  user_id: number;
  content: string;
  created_at: number;
  user_name: string;
  user_avatar: string;
  is_staff: number;
  like_count: number;
  reply_count: number;
  liked: number;
};

export type ReplyRow = {
  id: number;
  comment_id: number;
  user_id: number;
  content: string;
  created_at: number;
  user_name: string;
  user_avatar: string;
  is_staff: number;
};

// Counts are taken from the rows themselves, so they cannot drift from what is stored.
const COMMENT_SELECT = `SELECT comments.id, comments.lesson_id, comments.user_id, comments.content,
    comments.created_at, users.name AS user_name, users.avatar AS user_avatar, users.is_staff,
    (SELECT COUNT(*) FROM comment_likes WHERE comment_likes.comment_id = comments.id) AS like_count,
    (SELECT COUNT(*) FROM replies WHERE replies.comment_id = comments.id) AS reply_count,
    EXISTS (SELECT 1 FROM comment_likes
      WHERE comment_likes.comment_id = comments.id AND comment_likes.user_id = @viewer) AS liked
  FROM comments JOIN users ON users.id = comments.user_id`;

const REPLY_SELECT = `SELECT replies.id, replies.comment_id, replies.user_id, replies.content,
    replies.created_at, users.name AS user_name, users.avatar AS user_avatar, users.is_staff
  FROM replies JOIN users ON users.id = replies.user_id`;

type Viewer = { viewer: number };

/** Comments, likes and replies of lessons. */
export function createDiscussionStore(db: Db) {
  const page = typedStatement<
    [Viewer & { lesson: number; limit: number; offset: number }],
    CommentRow
  >(
    db,
    `${COMMENT_SELECT} WHERE comments.lesson_id = @lesson
     ORDER BY comments.created_at DESC, comments.id DESC LIMIT @limit OFFSET @offset`,
  );
  const count = typedStatement<[number], { total: number }>(
    db,
    'SELECT COUNT(*) AS total FROM comments WHERE lesson_id = ?',
  );
  const comment = typedStatement<[Viewer & { id: number }], CommentRow>(
    db,
    `${COMMENT_SELECT} WHERE comments.id = @id`,
  );
  const insertComment = db.prepare(
    'INSERT INTO comments (lesson_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertLike = db.prepare(
    'INSERT OR IGNORE INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const deleteComment = db.prepare('DELETE FROM comments WHERE id = ?');
  const replies = typedStatement<[number], ReplyRow>(
    db,
    `${REPLY_SELECT} WHERE replies.comment_id = ? ORDER BY replies.created_at, replies.id`,
  );
  const reply = typedStatement<[number], ReplyRow>(db, `${REPLY_SELECT} WHERE replies.id = ?`);
  const insertReply = db.prepare(
    'INSERT INTO replies (comment_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const deleteReply = db.prepare('DELETE FROM replies WHERE id = ?');
  const replyCount = typedStatement<[number], { total: number }>(
    db,
    'SELECT COUNT(*) AS total FROM replies WHERE comment_id = ?',
  );

  // Counting a lesson's comments walks all of them; the count is kept per lesson and dropped
  // on every change, so a long thread pages as fast as a short one.
  const totals = new Map<number, number>();
  const totalOf = (lessonId: number) => {
    let total = totals.get(lessonId);
    if (total === undefined) {
      total = count.get(lessonId)?.total ?? 0;
      totals.set(lessonId, total);
    }
    return total;
  };

  return {
    page(lessonId: number, pageNumber: number, perPage: number, viewerId: number | null) {
      const total = totalOf(lessonId);
      const rows = page.all({
        viewer: viewerId ?? 0,
        lesson: lessonId,
        limit: perPage,
        offset: (pageNumber - 1) * perPage,
      });
      return { total, rows };
    },
    comment: (id: number, viewerId: number | null) => comment.get({ id, viewer: viewerId ?? 0 }),
    addComment: (lessonId: number, userId: number, content: string, now: number) => {
      totals.delete(lessonId);
      return Number(insertComment.run(lessonId, userId, content, now).lastInsertRowid);
    },
    /** True when this like is new; a learner likes a comment once. */
    like: (commentId: number, userId: number, now: number) =>
      insertLike.run(commentId, userId, now).changes === 1,
    /** Removes a comment with its likes and replies. */
    deleteComment: (id: number) => {
      totals.clear();
      return deleteComment.run(id);
    },
    replies: (commentId: number) => replies.all(commentId),
    reply: (id: number) => reply.get(id),
    addReply: (commentId: number, userId: number, content: string, now: number) =>
      Number(insertReply.run(commentId, userId, content, now).lastInsertRowid),
    deleteReply: (id: number) => deleteReply.run(id),
    replyCount: (commentId: number) => replyCount.get(commentId)?.total ?? 0,
  };
}

export type DiscussionStore = ReturnType<typeof createDiscussionStore>;
