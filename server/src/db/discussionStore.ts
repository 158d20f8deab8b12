/*
 * Reads and writes the discussion under lessons through statements prepared once, when the store
 * is made. Comment lists run newest first, by created_at and then id, while replies run oldest
 * first. A page near the top is read with an offset and a deeper one from a key that CommentOrder
 * supplies, so both list queries and the key query must sort alike. Adding or deleting a comment
 * writes to the database first and then tells that order, which all calls on one store share.
 */
import { CommentOrder, type CommentKey } from './commentOrder';
import type { Db } from './database';
import { typedStatement } from './typedStatement';

/**
 * Mirrors the columns and aliases of COMMENT_SELECT; typedStatement only casts, so nothing checks
 * the match at run time. The flags are numbers because SQLite has no boolean type, and liked is 1
 * or 0 for the viewer the query was run for.
 */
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

// The like and reply counts are columns that the database's triggers keep up to date.
const COMMENT_SELECT = `SELECT comments.id, comments.lesson_id, comments.user_id, comments.content,
    comments.created_at, users.name AS user_name, users.avatar AS user_avatar, users.is_staff,
    comments.like_count, comments.reply_count,
    EXISTS (SELECT 1 FROM comment_likes
      WHERE comment_likes.comment_id = comments.id AND comment_likes.user_id = @viewer) AS liked
  FROM comments JOIN users ON users.id = comments.user_id`;

/**
 * Needs no viewer, since replies carry no likes, so the statements built on it bind a single
 * positional id.
 */
const REPLY_SELECT = `SELECT replies.id, replies.comment_id, replies.user_id, replies.content,
    replies.created_at, users.name AS user_name, users.avatar AS user_avatar, users.is_staff
  FROM replies JOIN users ON users.id = replies.user_id`;

type Viewer = { viewer: number };

// Pages that start this far into a lesson's list are read from a kept key instead of an offset.
const KEYSET_FROM = 100;

/** Comments, likes and replies of lessons. */
export function createDiscussionStore(db: Db) {
  // SQLite steps over the skipped rows one by one, so the cost of this query grows with its
  // offset.
  const firstPages = typedStatement<
    [Viewer & { lesson: number; limit: number; offset: number }],
    CommentRow
  >(
    db,
    `${COMMENT_SELECT} WHERE comments.lesson_id = @lesson
     ORDER BY comments.created_at DESC, comments.id DESC LIMIT @limit OFFSET @offset`,
  );
  // The row comparison looks at created_at first and at id on a tie. Because it is <= and not <,
  // the comment whose key is given is itself the first row of the page. With the key (500, 7), the
  // rows (500, 7), (500, 6) and (499, 9) qualify and (500, 8) does not. The comments_lesson index
  // has the same columns and directions, so SQLite can seek to the key.
  const pageFrom = typedStatement<
    [Viewer & { lesson: number; limit: number; createdAt: number; id: number }],
    CommentRow
  >(
    db,
    `${COMMENT_SELECT} WHERE comments.lesson_id = @lesson
       AND (comments.created_at, comments.id) <= (@createdAt, @id)
     ORDER BY comments.created_at DESC, comments.id DESC LIMIT @limit`,
  );
  const count = typedStatement<[number], { total: number }>(
    db,
    'SELECT comment_count AS total FROM lessons WHERE id = ?',
  );
  // With raw(true) a row comes back as an array in column order, so the SELECT must keep
  // created_at before id for the destructuring below.
  const keys = db
    .prepare(
      `SELECT created_at, id FROM comments WHERE lesson_id = ?
       ORDER BY created_at DESC, id DESC`,
    )
    .raw(true);
  // The callback loads the keys of one lesson, newest first, in the same order as the page
  // queries; a different order here would make deep pages start at the wrong comment.
  const order = new CommentOrder((lessonId) =>
    (keys.all(lessonId) as [number, number][]).map(([createdAt, id]): CommentKey => ({
      createdAt,
      id,
    })),
  );
  const comment = typedStatement<[Viewer & { id: number }], CommentRow>(
    db,
    `${COMMENT_SELECT} WHERE comments.id = @id`,
  );
  const insertComment = db.prepare(
    'INSERT INTO comments (lesson_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
  );
  // A second like by the same user hits the primary key (comment_id, user_id) and is skipped
  // without an error. OR IGNORE does not cover foreign keys, so a like for a comment that does not
  // exist still throws.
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
    'SELECT reply_count AS total FROM comments WHERE id = ?',
  );

  return {
    /** One page of a lesson's comments; a page past the end is empty and costs no list read. */
    page(lessonId: number, pageNumber: number, perPage: number, viewerId: number | null) {
      // Reads the count kept by the triggers instead of counting rows; an unknown lesson has no
      // row and is treated as one without comments.
      const { total } = count.get(lessonId) ?? { total: 0 };
      // Pages are numbered from 1: page 3 with 10 per page starts at offset 20.
      const offset = (pageNumber - 1) * perPage;
      // SQLite numbers users from 1 by itself, so 0 matches no like and a signed-out viewer sees
      // liked as 0.
      const viewer = viewerId ?? 0;
      if (offset >= total) return { total, rows: [] };
      // With 10 per page, page 10 (offset 90) still uses the offset query and page 11 (offset 100)
      // is the first to use a key.
      if (offset < KEYSET_FROM) {
        return {
          total,
          rows: firstPages.all({ viewer, lesson: lessonId, limit: perPage, offset }),
        };
      }
      const start = order.keyAt(lessonId, offset, total);
      if (!start) return { total, rows: [] };
      return { total, rows: pageFrom.all({ viewer, lesson: lessonId, limit: perPage, ...start }) };
    },
    comment: (id: number, viewerId: number | null) => comment.get({ id, viewer: viewerId ?? 0 }),
    addComment(lessonId: number, userId: number, content: string, now: number): number {
      const id = Number(insertComment.run(lessonId, userId, content, now).lastInsertRowid);
      // Runs after the insert because the key needs the new id, and a failed insert throws before
      // the order is touched.
      order.added(lessonId, { createdAt: now, id });
      return id;
    },
    /** True when this like is new; a learner likes a comment once. */
    like: (commentId: number, userId: number, now: number) =>
      insertLike.run(commentId, userId, now).changes === 1,
    /** Removes a comment with its likes and replies. */
    deleteComment(comment: Pick<CommentRow, 'id' | 'lesson_id' | 'created_at'>): void {
      if (deleteComment.run(comment.id).changes === 0) return;
      // The key comes from the caller's row, as the database no longer has it; created_at must be
      // the stored value for the key to match.
      order.removed(comment.lesson_id, { createdAt: comment.created_at, id: comment.id });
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
