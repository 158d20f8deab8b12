// Child process of the benchmark: the development server and a bare fastify route, side by side.
// Before listening it gives a few lessons exactly 10, 1 000, 10 000 and 100 000 comments.
import type { Server } from 'node:net';

import Fastify from 'fastify';

import { buildServer } from '../../server/src/app';

const COMMENT_SIZES = [10, 1_000, 10_000, 100_000];

// Loose enough that the load rounds measure the work, not the limits.
const LOOSE = { max: 1_000_000_000, windowMs: 60_000 };
const LOOSE_LIMITS = Object.fromEntries(
  [
    'loginPerIp',
    'loginPerAccount',
    'registerPerIp',
    'verifyPerIp',
    'passwordChangePerUser',
    'commentPerUser',
    'replyPerUser',
    'likePerUser',
  ].map((name) => [name, LOOSE]),
);

/**
 * Lesson id by comment count; every 7th comment has a like and every 11th a reply. The lessons
 * are the last video lessons, away from the first lesson that the write round fills.
 */
function fillComments(db: import('better-sqlite3').Database): Record<number, number> {
  const lessons = db
    .prepare('SELECT id FROM lessons WHERE type = 1 ORDER BY id DESC LIMIT ?')
    .all(COMMENT_SIZES.length) as { id: number }[];
  const users = (db.prepare('SELECT id FROM users ORDER BY id').all() as { id: number }[]).map(
    (row) => row.id,
  );
  const insertComment = db.prepare(
    'INSERT INTO comments (lesson_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertLike = db.prepare(
    'INSERT INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const insertReply = db.prepare(
    'INSERT INTO replies (comment_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const start = Date.now() - 200_000_000;
  const byCount: Record<number, number> = {};
  db.transaction(() => {
    COMMENT_SIZES.forEach((count, index) => {
      const lessonId = lessons[index].id;
      byCount[count] = lessonId;
      db.prepare('DELETE FROM comments WHERE lesson_id = ?').run(lessonId);
      for (let n = 0; n < count; n += 1) {
        const at = start + n * 1000;
        const user = users[n % users.length];
        const id = insertComment.run(lessonId, user, `bench comment ${n}`, at).lastInsertRowid;
        if (n % 7 === 0) insertLike.run(id, users[(n + 1) % users.length], at + 1);
        if (n % 11 === 0) insertReply.run(id, users[(n + 2) % users.length], 'bench reply', at + 2);
      }
    });
  })();
  return byCount;
}

async function main() {
  const [dbPath, appKey] = process.argv.slice(2);
  if (!dbPath || !appKey) throw new Error('usage: servers.ts <database file> <application key>');
  const app = buildServer({
    dbPath,
    appKey,
    mode: 'development',
    corsOrigins: [],
    logger: false,
    rateLimits: LOOSE_LIMITS,
  });
  const bare = Fastify({ logger: false });
  bare.get('/bare', async () => ({ data: { ok: true } }));
  await app.ready();
  const commentLessons = fillComments(app.db);
  await app.listen({ port: 0, host: '127.0.0.1' });
  await bare.listen({ port: 0, host: '127.0.0.1' });
  const port = (server: Server) => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  process.stdout.write(
    `${JSON.stringify({ app: port(app.server), bare: port(bare.server), commentLessons })}\n`,
  );
  const stop = () => {
    Promise.all([app.close(), bare.close()]).then(() => process.exit(0));
  };
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
