// The comment page of a lesson with 10 000 comments against one with 10, on the development
// server in this process (no network in between), and the query plan that serves it.
//   npx tsx bench/comments/serverPage.ts
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../../server/src/app';

const APP_KEY = 'bench-comments-key';
const BIG = 10_000;
const SMALL = 10;
const ROUNDS = 7;
const REQUESTS_PER_ROUND = 200;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  // A new directory for each run keeps the benchmark's rows out of any other database; it is
  // removed after the timing.
  const dir = mkdtempSync(path.join(tmpdir(), 'sakuvora-bench-comments-'));
  const dbPath = path.join(dir, 'bench.sqlite');
  const app = buildServer({
    dbPath,
    appKey: APP_KEY,
    mode: 'development',
    corsOrigins: [],
    logger: false,
  });
  // The database file is new, so the tables, lessons and users queried below exist only through
  // the server's own start-up. This has to finish before the second connection is opened.
  await app.ready();

  const db = new Database(dbPath);
  const lessons = db.prepare('SELECT id FROM lessons ORDER BY id LIMIT 2').all() as {
    id: number;
  }[];
  const user = db.prepare('SELECT id FROM users ORDER BY id LIMIT 1').get() as { id: number };
  // Needs at least two lessons: the lowest id becomes the big one, the next the small one.
  const [big, small] = lessons.map((lesson) => lesson.id) as [number, number];
  // Start both lessons from nothing, then give them their comments.
  db.prepare('DELETE FROM comments WHERE lesson_id IN (?, ?)').run(big, small);
  const insert = db.prepare(
    'INSERT INTO comments (lesson_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
  );
  // Each comment is one second older than the one before, so comment 0 is the newest and no two in
  // a lesson share a `created_at` that would leave the order to the id.
  const now = Date.now();
  // One transaction means one commit instead of 10,010, which keeps the seeding quick.
  db.transaction(() => {
    for (let i = 0; i < BIG; i++) insert.run(big, user.id, `comment ${i}`, now - i * 1000);
    for (let i = 0; i < SMALL; i++) insert.run(small, user.id, `comment ${i}`, now - i * 1000);
  })();
  // The plan describes the statement written here, not one captured from the server, so the two
  // have to be kept in step by hand.
  const plan = db
    .prepare(
      `EXPLAIN QUERY PLAN SELECT id FROM comments WHERE lesson_id = ?
       ORDER BY created_at DESC, id DESC LIMIT 10 OFFSET 0`,
    )
    .all(big) as { detail: string }[];
  db.close();

  const page = (lessonId: number) =>
    app.inject({
      method: 'POST',
      url: '/api/comment/get-comments',
      headers: { 'x-application-key': APP_KEY, 'content-type': 'application/json' },
      payload: { lesson_id: lessonId, page: 1 },
    });

  const first = await page(big);
  const body = first.json() as { data: { data: unknown[]; total: number } };
  // Checks one page before timing, so that a quick error answer or a half-seeded lesson cannot
  // pass for a good result.
  if (first.statusCode !== 200 || body.data.data.length !== 10 || body.data.total !== BIG) {
    throw new Error(`unexpected answer ${first.statusCode}`);
  }

  // Requests run one after another and the result is their mean: 50 ms for 200 requests gives 0.25
  // ms.
  const timeRound = async (lessonId: number) => {
    const start = performance.now();
    for (let i = 0; i < REQUESTS_PER_ROUND; i++) await page(lessonId);
    return (performance.now() - start) / REQUESTS_PER_ROUND;
  };
  for (let w = 0; w < 2; w++) {
    await timeRound(small);
    await timeRound(big);
  }
  const smallTimes: number[] = [];
  const bigTimes: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    smallTimes.push(await timeRound(small));
    bigTimes.push(await timeRound(big));
  }
  // The server closes before its directory is deleted, so the database file is no longer in use.
  await app.close();
  rmSync(dir, { recursive: true, force: true });

  const smallMs = median(smallTimes);
  const bigMs = median(bigTimes);
  // Accepts both wordings SQLite uses, `USING INDEX` and `USING COVERING INDEX`. The answer is
  // only printed: neither a missing index nor a high ratio changes the exit code.
  const usesIndex = plan.some((row) => /USING (COVERING )?INDEX comments_lesson/.test(row.detail));
  console.log(`query plan: ${plan.map((row) => row.detail).join(' | ')}`);
  console.log(`comment/get-comments page 1, ${SMALL} comments:     ${smallMs.toFixed(3)} ms`);
  console.log(`comment/get-comments page 1, ${BIG} comments: ${bigMs.toFixed(3)} ms`);
  console.log(
    `ratio ${BIG} / ${SMALL}: ${(bigMs / smallMs).toFixed(2)}× (target ≤ 1.5×), index used: ${usesIndex ? 'yes' : 'NO'}`,
  );
}

// The non-zero exit code is what the parent script passes on as its own.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
