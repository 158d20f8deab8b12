/*
 * Checks the rate limits over HTTP, on servers started with budgets small enough to be used up in
 * a few requests. It covers sign-in, sign-up, and the writing of comments, replies and likes.
 * Tests inside one group share a server and its counters, so they stay independent only by using
 * different accounts or different limiters.
 */
import { postFrom } from './helpers/fromAddress';
import {
  HANA,
  MINH,
  TEST_APP_KEY,
  findLesson,
  startServer,
  type TestServer,
} from './helpers/testServer';

jest.setTimeout(60_000);

const MINUTE = 60_000;
/**
 * The ten-minute window is far longer than the 60 seconds a test may take, so a count cannot reset
 * halfway through one.
 */
const budget = (max: number) => ({ max, windowMs: 10 * MINUTE });

describe('sign-in limits', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ rateLimits: { loginPerAccount: budget(4) } });
  });
  afterAll(() => server.close());

  const wrong = (account: string) =>
    server.post('/api/auth/login', { email: account, password: 'not-the-password' });

  test('the e-mail address and the user name share one budget', async () => {
    expect((await wrong(HANA.email)).status).toBe(400);
    expect((await wrong(HANA.email.toUpperCase())).status).toBe(400);
    expect((await wrong(HANA.username)).status).toBe(400);
    expect((await wrong('HANA')).status).toBe(400);
    // The four wrong attempts above used four spellings of one account. With a counter per
    // spelling this correct password would be accepted; the 429 shows that all four drew on the
    // same budget of 4.
    const right = await server.post('/api/auth/login', {
      email: HANA.username,
      password: HANA.password,
    });
    expect(right.status).toBe(429);
  });

  test("a stranger's wrong guesses do not lock the owner out", async () => {
    // Sends from another loopback address than the plain `server.post` calls, which makes these
    // guesses a stranger's.
    const fromElsewhere = () =>
      postFrom(
        '127.0.0.2',
        server.base,
        '/api/auth/login',
        { email: MINH.email, password: 'guess' },
        { 'X-Application-Key': TEST_APP_KEY },
      );
    for (let guess = 0; guess < 4; guess += 1) expect((await fromElsewhere()).status).toBe(400);
    expect((await fromElsewhere()).status).toBe(429);
    // The fifth guess was refused, yet the owner gets in from the usual address, so the count
    // depends on the address as well as the account.
    await expect(server.login(MINH.email, MINH.password)).resolves.toBeTruthy();
  });
});

test('checks for a taken e-mail address count against the sign-up limit', async () => {
  const server = await startServer({ rateLimits: { registerPerIp: budget(3) } });
  try {
    // The address is already registered, so each probe ends in a 409 and creates no account. The
    // fourth gets 429, which shows that a conflict does not give its hit back.
    const probe = () =>
      server.post('/api/auth/register', {
        name: 'Probe',
        email: HANA.email,
        password: 'secret123',
        password_confirmation: 'secret123',
      });
    for (let round = 0; round < 3; round += 1) expect((await probe()).status).toBe(409);
    const limited = await probe();
    expect(limited.status).toBe(429);
    expect(limited.body.data.error_code).toBe('YK-0429');
  } finally {
    // In `finally`, so the server is closed even when an expectation fails.
    await server.close();
  }
});

describe('comment, reply and like writes', () => {
  let server: TestServer;
  let hana: string;
  let minh: string;
  let lessonId: number;
  beforeAll(async () => {
    server = await startServer({
      rateLimits: { commentPerUser: budget(3), replyPerUser: budget(3), likePerUser: budget(3) },
    });
    [hana, minh] = await Promise.all([
      server.login(HANA.email, HANA.password),
      server.login(MINH.email, MINH.password),
    ]);
    lessonId = (await findLesson(server, 'kanji', '山・川・田')).id;
  });
  afterAll(() => server.close());

  const comment = (token: string) =>
    server.post(
      '/api/comment/submit-comment',
      { lesson_id: lessonId, message: 'hello' },
      { token },
    );

  test.each([
    ['comments', (token: string) => comment(token)],
    [
      'replies',
      async (token: string) => {
        // Needs at least one comment on the lesson; the comments case, which runs first, leaves
        // some there.
        const page = await server.post('/api/comment/get-comments', { lesson_id: lessonId });
        const commentId = page.body.data.data[0].id;
        return server.post(
          '/api/comment/reply',
          { comment_id: commentId, message: 'hi' },
          { token },
        );
      },
    ],
    [
      'likes',
      async (token: string) => {
        // A fresh comment each time, written by the other learner, so each like is a new one.
        const target = server.app.db
          .prepare(
            `INSERT INTO comments (lesson_id, user_id, content, created_at)
             SELECT ?, id, 'like me', ? FROM users WHERE username = 'lan'`,
          )
          .run(lessonId, Date.now());
        // The direct insert spends nothing of the comment budget, which the comments case has
        // already used up for this account. `Number` is needed because the row id may be a bigint,
        // which JSON cannot carry.
        return server.post(
          '/api/comment/like-comment',
          { comment_id: Number(target.lastInsertRowid) },
          { token },
        );
      },
    ],
  ])('%s are limited per account', async (_name, write) => {
    // Three writes fill the budget of 3 and the fourth is refused.
    for (let round = 0; round < 3; round += 1) expect((await write(hana)).status).toBe(200);
    const refused = await write(hana);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Another account is not held back by the first one's writes.
    expect((await write(minh)).status).toBe(200);
  });
});
