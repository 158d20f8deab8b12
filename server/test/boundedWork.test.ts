/*
 * Checks that costly work stays limited and still gives right results: paging deep into a long
 * comment list, hashing passwords, and waiting for a slow client. The paging tests share one
 * server whose comments change from test to test, so they take their expected ids and totals from
 * the database at that moment. HashGate is tested directly with promises released by hand, and
 * then through sign-ins. The tests of sign-in floods and slow requests start servers with small
 * limits, so that those limits are reached quickly.
 */
import net from 'node:net';

import { HashGate } from '../src/security/hashGate';
import { HANA, MINH, findLesson, startServer, type TestServer } from './helpers/testServer';

jest.setTimeout(60_000);

describe('deep comment pages', () => {
  let server: TestServer;
  let hana: string;
  let lessonId: number;

  beforeAll(async () => {
    server = await startServer();
    hana = await server.login(HANA.email, HANA.password);
    lessonId = (await findLesson(server, 'kanji', '山・川・田')).id;
    // Many comments, several of them sharing a moment, so the id has to break ties.
    const insert = server.app.db.prepare(
      `INSERT INTO comments (lesson_id, user_id, content, created_at)
       SELECT ?, id, ?, ? FROM users WHERE username = ?`,
    );
    // Starts about 2 hours 47 minutes back. The last row is 411 seconds later, still in the past,
    // so a comment submitted during a test becomes the newest.
    const base = Date.now() - 10_000_000;
    // One transaction means one commit for the 1234 rows instead of one each. The call at the end
    // runs it.
    server.app.db.transaction(() => {
      for (let index = 0; index < 1234; index += 1) {
        // Three neighbours share a time: indexes 0, 1 and 2 get base, while 3, 4 and 5 get base
        // plus 1000.
        insert.run(lessonId, `comment ${index}`, base + Math.floor(index / 3) * 1000, 'minh');
      }
    })();
  });
  afterAll(() => server.close());

  // The reference order, read straight from the table: newest first, and the higher id first among
  // equal times. Without the id, rows of the same moment could swap between pages.
  const stored = () =>
    (
      server.app.db
        .prepare('SELECT id FROM comments WHERE lesson_id = ? ORDER BY created_at DESC, id DESC')
        .all(lessonId) as { id: number }[]
    ).map((row) => row.id);

  const pageOf = async (page: number) =>
    (await server.post('/api/comment/get-comments', { lesson_id: lessonId, page })).body.data;

  // Takes the page count from the first page and requires the same total on each later one, so a
  // count that drifts along the way is noticed.
  const allPages = async () => {
    const first = await pageOf(1);
    const ids: number[] = first.data.map((row: { id: number }) => row.id);
    for (let page = 2; page <= first.last_page; page += 1) {
      const next = await pageOf(page);
      expect(next.total).toBe(first.total);
      ids.push(...next.data.map((row: { id: number }) => row.id));
    }
    return { ids, first };
  };

  test('paging through every page gives each comment once, in order', async () => {
    const { ids, first } = await allPages();
    const expected = stored();
    expect(first.total).toBe(expected.length);
    expect(first.last_page).toBe(Math.ceil(expected.length / 10));
    // One comparison covers gaps, repeats and order. For 1234 comments alone it would span 124
    // pages, the last holding four.
    expect(ids).toEqual(expected);
  });

  test('a page past the last is empty and keeps the real total and last page', async () => {
    const total = stored().length;
    for (const page of [Math.ceil(total / 10) + 1, 999_999]) {
      const answer = await pageOf(page);
      // The page asked for is echoed and not pulled back to the last one. from and to are null
      // because there is no row to number.
      expect(answer).toMatchObject({
        data: [],
        current_page: page,
        last_page: Math.ceil(total / 10),
        total,
        from: null,
        to: null,
      });
    }
  });

  test('pages stay right after comments are added and deleted, deep ones included', async () => {
    await pageOf(50); // the deep pages have been read once
    const added = await server.post(
      '/api/comment/submit-comment',
      { lesson_id: lessonId, message: 'newest' },
      { token: hana },
    );
    expect(added.status).toBe(200);
    const minh = await server.login(MINH.email, MINH.password);
    // Row 3 of page 80 has 793 comments before it. At that depth the rows are the seeded ones,
    // which minh wrote, so minh's token may delete it.
    const deep = (await pageOf(80)).data[3].id;
    const removed = await server.post(
      '/api/comment/delete-comment',
      { comment_id: deep },
      { token: minh },
    );
    expect(removed.status).toBe(200);
    // One written behind the server's back as well, as another tool might.
    server.app.db
      .prepare(
        `INSERT INTO comments (lesson_id, user_id, content, created_at)
         SELECT ?, id, 'old', 1 FROM users WHERE username = 'lan'`,
      )
      .run(lessonId);
    // The row inserted directly has time 1 and so sorts to the very end. The server took no part
    // in that write, so pages built only from what it knew of its own writes would miss it.
    const { ids } = await allPages();
    expect(ids).toEqual(stored());
    expect(ids).not.toContain(deep);
  });

  test('like and reply counts follow the writes', async () => {
    const target = (await pageOf(60)).data[0];
    const minh = await server.login(MINH.email, MINH.password);
    await server.post('/api/comment/like-comment', { comment_id: target.id }, { token: hana });
    await server.post('/api/comment/like-comment', { comment_id: target.id }, { token: minh });
    const reply = await server.post(
      '/api/comment/reply',
      { comment_id: target.id, message: 'reply' },
      { token: hana },
    );
    // Likes and replies add no comment, so the target is still the first row of page 60. Two
    // different users liked it, which makes the count 2.
    const after = (await pageOf(60)).data[0];
    expect(after).toMatchObject({ id: target.id, count_comment_like: 2, count_comment_reply: 1 });
    await server.post(
      '/api/comment/delete-reply',
      { reply_id: reply.body.data.id },
      { token: hana },
    );
    expect((await pageOf(60)).data[0].count_comment_reply).toBe(0);
  });

  test('page and per_page take their defaults when absent', async () => {
    const comments = await server.post('/api/comment/get-comments', { lesson_id: lessonId });
    expect(comments.status).toBe(200);
    expect(comments.body.data.current_page).toBe(1);
    const search = await server.post('/api/lesson/search', { lesson_name: '' }, { token: hana });
    expect(search.status).toBe(200);
    expect(search.body.data).toMatchObject({ current_page: 1, per_page: 10 });
  });
});

describe('password hashing', () => {
  test('runs a few at once, queues a few more and turns the rest away', async () => {
    // Two may run and one may wait, so the fourth of the calls below is the first to be refused.
    const gate = new HashGate(2, 1);
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    // Each job stays unfinished until its release is called, which lets the test decide when a
    // slot becomes free. most records the highest number that ever ran together.
    const work = () =>
      gate.run(
        () =>
          new Promise<void>((resolve) => {
            running += 1;
            most = Math.max(most, running);
            releases.push(() => {
              running -= 1;
              resolve();
            });
          }),
      );
    const accepted = [work(), work(), work()];
    await expect(work()).rejects.toMatchObject({ statusCode: 503, errorCode: 'YK-0503' });
    // Three were accepted but only two have started; the third is waiting in the queue.
    expect(running).toBe(2);
    // Each finished hash lets the next one in line start.
    for (let round = 0; round < 3; round += 1) {
      // Letting the event loop turn gives a freed slot time to start the waiting job, which only
      // then adds its release to the list. Without the pause the third round could find the list
      // empty and the job would never end.
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    await Promise.all(accepted);
    expect(most).toBe(2);
    // One more job after the queue has drained shows that slots are given back and that the
    // earlier refusal left nothing blocked.
    const later = work();
    await new Promise((resolve) => setImmediate(resolve));
    releases.shift()?.();
    await expect(later).resolves.toBeUndefined();
  });

  test('a flood of sign-ins beyond the queue gets 503 with Retry-After', async () => {
    const server = await startServer({ hashing: { concurrent: 1, queued: 1 } });
    try {
      const answers = await Promise.all(
        Array.from({ length: 6 }, () =>
          server.post('/api/auth/login', { email: HANA.email, password: 'wrong-password' }),
        ),
      );
      const busy = answers.filter((answer) => answer.status === 503);
      // How many are refused depends on how the six requests arrive, so only the minimum is
      // checked. Those that got through are judged as wrong passwords and answer 400.
      expect(busy.length).toBeGreaterThan(0);
      expect(busy[0].body.data.error_code).toBe('YK-0503');
      expect(busy[0].headers.get('retry-after')).toBe('1');
      expect(answers.filter((answer) => answer.status === 400).length).toBeGreaterThanOrEqual(1);
    } finally {
      await server.close();
    }
  });
});

test('a client that drips its request is cut off', async () => {
  const server = await startServer({
    timeouts: { requestMs: 1000, headersMs: 800, checkEveryMs: 100 },
  });
  try {
    const port = Number(new URL(server.base).port);
    const started = Date.now();
    const closedAfter = await new Promise<number>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.write('POST /api/comment/get-comments HTTP/1.1\r\nHost: x\r\n');
        // A header line every 100 ms keeps the connection active, so a limit on idle time would
        // not end it. The blank line that closes the headers is never sent, which leaves the limit
        // on total time to cut it off.
        const drip = setInterval(() => socket.write('X-Drip: 1\r\n'), 100);
        socket.on('close', () => {
          clearInterval(drip);
          resolve(Date.now() - started);
        });
      });
      // A write can fail once the server has closed the socket, and Node throws an error event
      // that has no listener. The close event still follows and settles the promise.
      socket.on('error', () => undefined);
      // If the socket has already closed, the promise is settled and this late reject has no
      // effect.
      setTimeout(() => reject(new Error('still open')), 10_000);
    });
    expect(closedAfter).toBeLessThan(5000);
  } finally {
    await server.close();
  }
});
