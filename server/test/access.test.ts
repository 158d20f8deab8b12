/*
 * Checks who may call which endpoint: visitors, signed-in learners, and one learner acting on what
 * belongs to another. The calls are kept as tables of data, which the visitor tests send with no
 * token, with an unknown one and, for the refused calls, with a valid one. All tests share one
 * server and two sessions, so changes made by one test are still there for the next. Several tests
 * query the database directly to confirm what a request changed or left alone.
 */
import { HANA, MINH, findLesson, startServer, type TestServer } from './helpers/testServer';

jest.setTimeout(60_000);

let server: TestServer;
/**
 * `userA` and `userB` hold login tokens, not user records. Later tests rely on both, so a test
 * that ends a session has to sign in for a token of its own.
 */
let userA: string;
let userB: string;
let videoLesson: { id: number };
let quizLesson: { id: number };

beforeAll(async () => {
  server = await startServer();
  [userA, userB] = await Promise.all([
    server.login(HANA.email, HANA.password),
    server.login(MINH.email, MINH.password),
  ]);
  // The titles must match lessons in the server's catalogue. The first lesson is open to visitors,
  // while the quiz lesson needs a signed-in user.
  videoLesson = await findLesson(server, 'kanji', '一・二・三：数の漢字');
  quizLesson = await findLesson(server, 'kanji', '数の漢字クイズ');
});
afterAll(() => server.close());

/**
 * A function instead of a plain object, because the tables below are built while the file loads.
 * `beforeAll` has not run then, so reading `videoLesson.id` directly would fail on undefined.
 */
type Call = () => { method: 'GET' | 'POST'; path: string; body?: Record<string, unknown> };

/**
 * The slugs can be fixed because both lessons are looked up in the `kanji` course.
 */
const lessonBody = (lesson: { id: number }) => ({
  package_slug: 'level-n5',
  course_slug: 'kanji',
  lesson_id: lesson.id,
});

/**
 * The call is evaluated here, at the time of the test, when the lessons are set. A POST without a
 * body sends an empty object.
 */
const send = (call: Call, token: string | null) => {
  const { method, path, body } = call();
  return method === 'GET' ? server.get(path, { token }) : server.post(path, body ?? {}, { token });
};

// What a visitor (no token, or one the server no longer knows) may do on bearer endpoints.
const VISITOR_ALLOWED: [string, Call][] = [
  [
    'lesson groups',
    () => ({ method: 'POST', path: '/api/lesson/course-lessons', body: lessonBody(videoLesson) }),
  ],
  [
    'a video lesson',
    () => ({ method: 'POST', path: '/api/lesson/get-lesson', body: lessonBody(videoLesson) }),
  ],
  [
    'its documents',
    () => ({ method: 'POST', path: '/api/lesson/get-documents', body: lessonBody(videoLesson) }),
  ],
  ['the history (empty)', () => ({ method: 'GET', path: '/api/lesson/lesson-histories' })],
  ['the most viewed', () => ({ method: 'GET', path: '/api/lesson/lesson-most-viewed' })],
  [
    'comments',
    () => ({
      method: 'POST',
      path: '/api/comment/get-comments',
      body: { lesson_id: videoLesson.id, page: 1 },
    }),
  ],
  [
    'replies',
    () => ({ method: 'POST', path: '/api/comment/get-replies', body: { comment_id: 1 } }),
  ],
];

/**
 * These rows serve two tests. Without a valid token the answer must be 401; with one it may be
 * anything else, so ids such as 1 need not exist for that second check.
 */
const VISITOR_REFUSED: [string, Call][] = [
  ['the profile', () => ({ method: 'GET', path: '/api/user/profile' })],
  [
    'a password change',
    () => ({
      method: 'POST',
      path: '/api/user/change-password',
      body: { current_password: 'x', new_password: 'abcdef', new_password_confirmation: 'abcdef' },
    }),
  ],
  [
    'a profile update',
    () => ({ method: 'POST', path: '/api/user/update-profile', body: { name: 'x', country: 704 } }),
  ],
  ['the countries', () => ({ method: 'GET', path: '/api/user/get-countries' })],
  [
    'device registration',
    () => ({ method: 'POST', path: '/api/user/register-device', body: { device_id: 'd1' } }),
  ],
  [
    'device removal',
    () => ({ method: 'POST', path: '/api/user/unregister-device', body: { device_id: 'd1' } }),
  ],
  [
    'a quiz lesson',
    () => ({ method: 'POST', path: '/api/lesson/get-lesson', body: lessonBody(quizLesson) }),
  ],
  [
    "a quiz lesson's documents",
    () => ({ method: 'POST', path: '/api/lesson/get-documents', body: lessonBody(quizLesson) }),
  ],
  [
    'quizzes',
    () => ({ method: 'POST', path: '/api/lesson/get-quizzes', body: { quiz_group_id: 1 } }),
  ],
  [
    'search',
    () => ({
      method: 'POST',
      path: '/api/lesson/search',
      body: { lesson_name: '漢字', page: 1, per_page: 10 },
    }),
  ],
  [
    'a new comment',
    () => ({
      method: 'POST',
      path: '/api/comment/submit-comment',
      body: { lesson_id: videoLesson.id, message: 'hi' },
    }),
  ],
  [
    'a like',
    () => ({ method: 'POST', path: '/api/comment/like-comment', body: { comment_id: 1 } }),
  ],
  [
    'a comment deletion',
    () => ({ method: 'POST', path: '/api/comment/delete-comment', body: { comment_id: 1 } }),
  ],
  [
    'a reply',
    () => ({ method: 'POST', path: '/api/comment/reply', body: { comment_id: 1, message: 'hi' } }),
  ],
  [
    'a reply deletion',
    () => ({ method: 'POST', path: '/api/comment/delete-reply', body: { reply_id: 1 } }),
  ],
];

describe('visitors', () => {
  test.each(VISITOR_ALLOWED)('may read %s', async (_name, call) => {
    // The replies case needs comment 1 to exist, so it belongs before the signed-in test that asks
    // for that comment's deletion.
    expect((await send(call, null)).status).toBe(200);
    // An unknown token has to count as no token on these routes, not as an error.
    expect((await send(call, 'stale-token-the-server-does-not-know')).status).toBe(200);
  });

  test.each(VISITOR_REFUSED)('are refused %s with 401', async (_name, call) => {
    // Adds up the rows of three tables, so a refused call that still stored or removed a comment,
    // reply or like would change the sum.
    const counts = () =>
      server.app.db
        .prepare(
          'SELECT (SELECT COUNT(*) FROM comments) + (SELECT COUNT(*) FROM replies) + (SELECT COUNT(*) FROM comment_likes) AS n',
        )
        .get();
    const before = counts();
    for (const token of [null, 'stale-token-the-server-does-not-know']) {
      const answer = await send(call, token);
      expect(answer.status).toBe(401);
      expect(answer.body.data.error_code).toBe('YK-0401');
    }
    // Compared once, after both tokens were tried, so it covers both refusals.
    expect(counts()).toEqual(before);
  });

  test.each(VISITOR_REFUSED)('signed in, may ask for %s', async (_name, call) => {
    // Removing the device is part of signing out and ends the session: it gets its own.
    const signsOut = call().path === '/api/user/unregister-device';
    const token = signsOut ? await server.login(HANA.email, HANA.password) : userA;
    // These calls are really carried out. The password change has to keep failing on its wrong
    // current password: if it succeeded, later logins with `HANA.password` would fail and the
    // other sessions of this account would end.
    expect((await send(call, token)).status).not.toBe(401);
  });
});

describe('one learner and another', () => {
  // Sent as form fields, so the lesson id arrives as text. The route has to accept that just as it
  // accepts the number in a JSON body.
  const commentOf = async (token: string) =>
    (
      await server.form(
        '/api/comment/submit-comment',
        { lesson_id: String(videoLesson.id), message: 'mine' },
        { token },
      )
    ).body.data;

  test("B cannot delete A's comment; A can", async () => {
    const comment = await commentOf(userA);
    const byB = await server.post(
      '/api/comment/delete-comment',
      { comment_id: comment.id },
      { token: userB },
    );
    expect(byB.status).toBe(403);
    expect(byB.body.data.error_code).toBe('YK-0403');
    // The status alone would not show that the row survived, so the table is read before A deletes
    // the comment.
    const still = server.app.db.prepare('SELECT id FROM comments WHERE id = ?').get(comment.id);
    expect(still).toEqual({ id: comment.id });
    const byA = await server.post(
      '/api/comment/delete-comment',
      { comment_id: comment.id },
      { token: userA },
    );
    expect(byA.status).toBe(200);
  });

  test("B cannot delete A's reply, even on B's own comment", async () => {
    // The comment is B's and the reply is A's, which separates the two owners: the right to delete
    // a reply follows its own author, not the author of the comment above it.
    const comment = await commentOf(userB);
    const reply = (
      await server.post(
        '/api/comment/reply',
        { comment_id: comment.id, message: 'from A' },
        { token: userA },
      )
    ).body.data;
    const byB = await server.post(
      '/api/comment/delete-reply',
      { reply_id: reply.id },
      { token: userB },
    );
    expect(byB.status).toBe(403);
    // Needs no token, since visitors may list replies. The list must hold exactly this one id
    // because the comment was created a moment ago and has no other reply.
    const replies = await server.post('/api/comment/get-replies', { comment_id: comment.id });
    expect(replies.body.data.map((row: { id: number }) => row.id)).toEqual([reply.id]);
    const byA = await server.post(
      '/api/comment/delete-reply',
      { reply_id: reply.id },
      { token: userA },
    );
    expect(byA.status).toBe(200);
  });

  test('a device belongs to the learner who registered it last', async () => {
    // Fresh sessions, because unregistering ends the session whose token it carries. `userA` and
    // `userB` stay valid for `idOf` and for the tests that follow.
    const [deviceA, deviceB] = await Promise.all([
      server.login(HANA.email, HANA.password),
      server.login(MINH.email, MINH.password),
    ]);
    // Reads the binding from the table itself; undefined means that nobody holds the device.
    const owner = () =>
      server.app.db.prepare('SELECT user_id FROM devices WHERE device_id = ?').get('phone-1') as
        { user_id: number } | undefined;
    // The profile answer has no `data` wrapper, so the id sits directly on the body.
    const idOf = async (token: string) =>
      (await server.get('/api/user/profile', { token })).body.id;
    await server.post('/api/user/register-device', { device_id: 'phone-1' }, { token: deviceA });
    expect(owner()?.user_id).toBe(await idOf(userA));
    await server.post('/api/user/register-device', { device_id: 'phone-1' }, { token: deviceB });
    // The second registration of the same id must hand the device over to B, not be refused
    // because A holds it.
    expect(owner()?.user_id).toBe(await idOf(userB));
    // A can no longer remove it; B can.
    const byA = await server.post(
      '/api/user/unregister-device',
      { device_id: 'phone-1' },
      { token: deviceA },
    );
    // The request itself succeeds and A's session ends, but the removal is tied to the caller's
    // user id and so matches no row of B's.
    expect(byA.body.data.unregistered).toBe(false);
    expect(owner()).toBeDefined();
    await server.post('/api/user/unregister-device', { device_id: 'phone-1' }, { token: deviceB });
    expect(owner()).toBeUndefined();
  });

  test('a device not known yet is accepted and binds nothing', async () => {
    const answer = await server.post(
      '/api/user/register-device',
      { device_id: null },
      { token: userA },
    );
    expect(answer.status).toBe(200);
    // Registering ends no session, with or without a device, so the shared `userA` token can be
    // used here.
    expect(answer.body.data.registered).toBe(false);
  });

  test('each learner has their own history', async () => {
    await server.post('/api/lesson/get-lesson', lessonBody(quizLesson), { token: userA });
    const historyB = (await server.get('/api/lesson/lesson-histories', { token: userB })).body.data;
    // Holds because no test in this file opens the quiz lesson with B's token. One that did so
    // earlier would put the lesson into B's history and break this expectation.
    expect(historyB.map((entry: { lesson_id: number }) => entry.lesson_id)).not.toContain(
      quizLesson.id,
    );
  });
});
