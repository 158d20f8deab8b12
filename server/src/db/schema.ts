/** Bumped when the tables change; an older file is refused with a hint to delete it. */
export const SCHEMA_VERSION = 2;

/**
 * Two triggers keeping `count` (table.column) at the number of rows that point at its row
 * through `pointer` (table.column): one up when such a row comes, one down when it goes. Their
 * names, `<name>_counted` and `<name>_uncounted`, are those in every database file made so far.
 */
function countTriggers(name: string, pointer: string, count: string): string {
  // Each argument holds exactly one dot: 'comment_likes.comment_id' gives rows = comment_likes and
  // key = comment_id. The parts go into the SQL text as they are, because SQLite cannot bind
  // identifiers as parameters, so pass only fixed names from code. The parent table must have its
  // key in a column called id, as both updates match on it. Neither trigger reacts to an UPDATE,
  // so a row has to keep the parent it was inserted with; moving it would change neither parent's
  // count.
  const [rows, key] = pointer.split('.');
  // For 'comments.like_count', a like on comment 7 adds 1 to like_count in the comments row with
  // id 7. This happens within the inserting statement, so row and count commit or roll back
  // together. An ignored INSERT OR IGNORE adds no row and fires nothing. Rows removed by ON DELETE
  // CASCADE do fire the delete trigger: deleting a user also lowers the counts of comments that
  // user liked. When a comment itself is deleted, the updates for its likes and replies match no
  // row, as their parent is already gone.
  const [parent, column] = count.split('.');
  return `CREATE TRIGGER ${name}_counted AFTER INSERT ON ${rows} BEGIN
  UPDATE ${parent} SET ${column} = ${column} + 1 WHERE id = NEW.${key};
END;
CREATE TRIGGER ${name}_uncounted AFTER DELETE ON ${rows} BEGIN
  UPDATE ${parent} SET ${column} = ${column} - 1 WHERE id = OLD.${key};
END;`;
}

// Times are milliseconds since the epoch (UTC); texts shown to the app are formatted on the way out.
export const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  avatar TEXT NOT NULL DEFAULT '',
  country INTEGER,
  is_staff INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE social_identities (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (provider, subject)
);

CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX access_tokens_user ON access_tokens(user_id);

-- At most one live code per user: a new request replaces the old one.
CREATE TABLE recovery_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE devices (
  device_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  updated_at INTEGER NOT NULL
);

CREATE TABLE mailbox (
  id INTEGER PRIMARY KEY,
  to_email TEXT NOT NULL COLLATE NOCASE,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX mailbox_to ON mailbox(to_email, id);

CREATE TABLE uploads (
  path TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE packages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  upcoming INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL
);

CREATE TABLE courses (
  id INTEGER PRIMARY KEY,
  package_id INTEGER NOT NULL REFERENCES packages(id),
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  sort INTEGER NOT NULL,
  UNIQUE (package_id, slug)
);

CREATE TABLE lesson_groups (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX lesson_groups_course ON lesson_groups(course_id, sort);

CREATE TABLE lessons (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES lesson_groups(id),
  name TEXT NOT NULL,
  search_name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  type INTEGER NOT NULL,
  video_length INTEGER,
  count_view INTEGER NOT NULL DEFAULT 0,
  comment_count INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL
);
CREATE INDEX lessons_group ON lessons(group_id, sort);
CREATE INDEX lessons_views ON lessons(count_view DESC, id);

CREATE TABLE lesson_components (
  id INTEGER PRIMARY KEY,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  component_type INTEGER NOT NULL,
  component_content TEXT NOT NULL DEFAULT '',
  video_path TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL
);
CREATE INDEX lesson_components_lesson ON lesson_components(lesson_id, sort);

CREATE TABLE documents (
  id INTEGER PRIMARY KEY,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  name TEXT NOT NULL,
  path TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX documents_lesson ON documents(lesson_id, sort);

CREATE TABLE quiz_groups (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE quizzes (
  id INTEGER PRIMARY KEY,
  quiz_group_id INTEGER NOT NULL REFERENCES quiz_groups(id),
  question TEXT NOT NULL,
  answers_json TEXT NOT NULL,
  correct_answer INTEGER NOT NULL,
  score INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX quizzes_group ON quizzes(quiz_group_id, sort);

CREATE TABLE lesson_history (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  viewed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, lesson_id)
);
CREATE INDEX lesson_history_recent ON lesson_history(user_id, viewed_at DESC);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  like_count INTEGER NOT NULL DEFAULT 0,
  reply_count INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX comments_lesson ON comments(lesson_id, created_at DESC, id DESC);

CREATE TABLE comment_likes (
  comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (comment_id, user_id)
);

CREATE TABLE replies (
  id INTEGER PRIMARY KEY,
  comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX replies_comment ON replies(comment_id, created_at, id);

-- The counts shown with every comment page are kept next to the rows they count, by the
-- database itself, so a page never counts rows and no write path can forget to update them.
${countTriggers('comments', 'comments.lesson_id', 'lessons.comment_count')}
${countTriggers('likes', 'comment_likes.comment_id', 'comments.like_count')}
${countTriggers('replies', 'replies.comment_id', 'comments.reply_count')}

-- Static pages by kind ('privacy', 'terms', 'about') and locale ('ja', 'vi').
CREATE TABLE static_pages (
  kind TEXT NOT NULL,
  locale TEXT NOT NULL,
  content TEXT NOT NULL,
  PRIMARY KEY (kind, locale)
);

CREATE TABLE page_rules (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  locale TEXT NOT NULL,
  rule_title TEXT NOT NULL,
  content TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX page_rules_page ON page_rules(kind, locale, sort);
`;
