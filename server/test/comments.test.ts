/*
 * Tests comments, likes and replies over HTTP on a server of their own, from paging and validation
 * to cascading deletes. Two lessons split the work: the busy one is only read, so its pages stay
 * stable, and the quiet one takes the writes. Comments written by one test remain for the later
 * ones. Tests therefore find their own comment by id, expect it on top straight after adding it,
 * or compare the total before and after.
 */
import { HANA, MINH, SENSEI, findLesson, startServer, type TestServer } from './helpers/testServer';

jest.setTimeout(60_000);

let server: TestServer;
let hana: string;
let minh: string;
/**
 * Lesson ids, looked up by name in beforeAll. Keep writes away from the busy lesson, because its
 * tests expect a certain staff comment on page 1.
 */
let busyLesson: number;
let quietLesson: number;

beforeAll(async () => {
  server = await startServer();
  [hana, minh] = await Promise.all([
    server.login(HANA.email, HANA.password),
    server.login(MINH.email, MINH.password),
  ]);
  busyLesson = (await findLesson(server, 'kanji', '一・二・三：数の漢字')).id;
  quietLesson = (await findLesson(server, 'kanji', '山・川・田')).id;
});
afterAll(() => server.close());

const page = (lessonId: number, pageNumber: number, token?: string) =>
  server.post(
    '/api/comment/get-comments',
    { lesson_id: lessonId, page: pageNumber },
    token ? { token } : {},
  );

/**
 * Form fields are text, so the id is converted. Writing needs a login, so the token is not
 * optional here.
 */
const addComment = (lessonId: number, message: string, token: string) =>
  server.form('/api/comment/submit-comment', { message, lesson_id: String(lessonId) }, { token });

/**
 * Shape of a comment record, used with toMatchObject, so further fields such as admin_id may be
 * present. created_at carries no time zone; a test below settles which one it is in.
 */
const COMMENT_FIELDS = {
  id: expect.any(Number),
  comment_id: expect.any(Number),
  user_id: expect.any(Number),
  user_full_name: expect.any(String),
  user_avatar: expect.any(String),
  content: expect.any(String),
  created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
  user_likes: expect.any(Array),
  count_comment_like: expect.any(Number),
  count_comment_reply: expect.any(Number),
};

describe('comment pages', () => {
  test('come in a paging envelope of ten, newest first, over several pages', async () => {
    const first = await page(busyLesson, 1);
    expect(first.status).toBe(200);
    const envelope = first.body.data;
    expect(envelope).toMatchObject({ current_page: 1, per_page: 10 });
    // Three pages of ten mean at least 21 comments on this lesson.
    expect(envelope.last_page).toBeGreaterThanOrEqual(3);
    expect(envelope.data).toHaveLength(10);
    for (const comment of envelope.data) {
      expect(comment).toMatchObject(COMMENT_FIELDS);
      // Both fields hold the same number, which is why the requests below may send either one.
      expect(comment.comment_id).toBe(comment.id);
    }
    const times = envelope.data.map((comment: { created_at: string }) => comment.created_at);
    // Text in the form year, month, day, time sorts in time order, so plain sorting and reversing
    // gives newest first. The copy keeps times itself unchanged.
    expect([...times].sort().reverse()).toEqual(times);
    const last = await page(busyLesson, envelope.last_page);
    expect(last.body.data.data.length).toBeGreaterThan(0);
    expect(last.body.data.current_page).toBe(envelope.last_page);
  });

  test('created_at is Japan time', async () => {
    const before = Date.now();
    const added = await addComment(quietLesson, '時間のテスト', hana);
    const shown = added.body.data.created_at as string;
    // Rebuilds an ISO time with Japan's offset. A shown 09:00:00 is then read as midnight UTC.
    const asJapan = Date.parse(`${shown.replace(' ', 'T')}+09:00`);
    // The shown time has no milliseconds, so it can lie slightly before the start; hence the
    // absolute value. A wrong zone would be off by hours and fail clearly.
    expect(Math.abs(asJapan - before)).toBeLessThan(5_000);
  });

  test("user_likes holds only the viewer's own like", async () => {
    const comments = (await page(busyLesson, 1, hana)).body.data.data;
    // The staff comment is known by a non-null admin_id and has to be on the first page.
    const staff = comments.find(
      (comment: { admin_id: number | null }) => comment.admin_id !== null,
    );
    expect(staff).toMatchObject({ admin_name: '山田先生', count_comment_like: 5 });
    // Five people like this comment, yet the list has one entry, the like of the logged-in viewer.
    // The total comes from count_comment_like, never from the length of this list.
    expect(staff.user_likes).toEqual([{ post_id: staff.id, user_id: expect.any(Number) }]);
    const asVisitor = (await page(busyLesson, 1)).body.data.data;
    expect(
      asVisitor.every((comment: { user_likes: unknown[] }) => comment.user_likes.length === 0),
    ).toBe(true);
  });

  test('an unknown lesson is not found', async () => {
    expect((await page(424242, 1)).status).toBe(404);
  });
});

describe('writing comments', () => {
  test('a new comment comes back as a record with no likes or replies', async () => {
    // The message contains full-width spaces, which must come back unchanged.
    const answer = await addComment(quietLesson, '山は　やまと　読みます。', minh);
    expect(answer.status).toBe(200);
    // The spread comes first so that the exact values after it replace the general matchers of the
    // same name.
    expect(answer.body.data).toMatchObject({
      ...COMMENT_FIELDS,
      content: '山は　やまと　読みます。',
      user_full_name: 'Minh Tran',
      user_likes: [],
      count_comment_like: 0,
      count_comment_reply: 0,
      admin_id: null,
    });
    // The newest comment leads page 1. Shown times stop at whole seconds and tests can write
    // within the same second, so the order cannot rest on the shown time alone.
    const first = (await page(quietLesson, 1)).body.data.data[0];
    expect(first.id).toBe(answer.body.data.id);
  });

  test('a staff member writes as staff', async () => {
    const sensei = await server.login(SENSEI.email, SENSEI.password);
    const answer = await addComment(quietLesson, '質問があればどうぞ。', sensei);
    expect(answer.body.data).toMatchObject({
      admin_id: expect.any(Number),
      admin_name: '山田先生',
    });
  });

  // The blank message shows that a check for length zero is not enough, and 2001 characters is one
  // past the limit.
  test.each([
    ['an empty message', ''],
    ['a blank message', '   '],
    ['a message over 2000 characters', 'あ'.repeat(2001)],
  ])('refuses %s', async (_kind, message) => {
    expect((await addComment(quietLesson, message, hana)).status).toBe(400);
  });

  test('a comment on an unknown lesson is not found', async () => {
    expect((await addComment(999_999, 'hello', hana)).status).toBe(404);
  });
});

describe('likes', () => {
  test('a learner likes a comment once', async () => {
    const comment = (await addComment(quietLesson, 'like me', minh)).body.data;
    const like = await server.post(
      '/api/comment/like-comment',
      { comment_id: comment.comment_id },
      { token: hana },
    );
    expect(like.status).toBe(200);
    // In a like, post_id is the id of the comment.
    expect(like.body.data).toMatchObject({
      id: comment.id,
      count_comment_like: 1,
      user_likes: [{ post_id: comment.id, user_id: expect.any(Number) }],
    });
    const again = await server.post(
      '/api/comment/like-comment',
      { comment_id: comment.comment_id },
      { token: hana },
    );
    // A second like by the same learner is a conflict, not a silent success. The refused like is
    // not counted either: after Minh's like the total is 2, not 3. Minh also wrote this comment,
    // so liking one's own is allowed.
    expect(again.status).toBe(409);
    const byMinh = await server.post(
      '/api/comment/like-comment',
      { comment_id: comment.comment_id },
      { token: minh },
    );
    expect(byMinh.body.data.count_comment_like).toBe(2);
  });

  test('liking an unknown comment is not found', async () => {
    const answer = await server.post(
      '/api/comment/like-comment',
      { comment_id: 999_999 },
      { token: hana },
    );
    expect(answer.status).toBe(404);
  });
});

describe('replies', () => {
  test('adding and deleting replies keeps the count right', async () => {
    const comment = (await addComment(quietLesson, 'reply to me', hana)).body.data;
    const replies: number[] = [];
    // The replies are sent one after another, because the list below is checked in the order they
    // were made.
    for (const text of ['一つ目', '二つ目', '三つ目']) {
      const answer = await server.post(
        '/api/comment/reply',
        { comment_id: comment.comment_id, message: text },
        { token: minh },
      );
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({
        id: expect.any(Number),
        comment_id: comment.id,
        user_name: 'Minh Tran',
        content: text,
        created_at: expect.any(String),
      });
      replies.push(answer.body.data.id);
    }
    const list = await server.post('/api/comment/get-replies', { comment_id: comment.comment_id });
    expect(list.status).toBe(200);
    // Oldest first: the app reverses the list to show the newest on top.
    expect(list.body.data.map((reply: { content: string }) => reply.content)).toEqual([
      '一つ目',
      '二つ目',
      '三つ目',
    ]);
    // Removes the middle reply by its author. Three replies less one leaves 2, which both this
    // answer and the comment page must report.
    const removed = await server.post(
      '/api/comment/delete-reply',
      { reply_id: replies[1] },
      { token: minh },
    );
    expect(removed.status).toBe(200);
    expect(removed.body.data).toEqual({
      reply_id: replies[1],
      comment_id: comment.id,
      count_comment_reply: 2,
    });
    const shown = (await page(quietLesson, 1)).body.data.data.find(
      (row: { id: number }) => row.id === comment.id,
    );
    expect(shown.count_comment_reply).toBe(2);
  });

  test('deleting a comment takes its replies and likes with it', async () => {
    const comment = (await addComment(quietLesson, 'short-lived', hana)).body.data;
    await server.post(
      '/api/comment/reply',
      { comment_id: comment.id, message: 'x' },
      { token: minh },
    );
    await server.post('/api/comment/like-comment', { comment_id: comment.id }, { token: minh });
    const deleted = await server.post(
      '/api/comment/delete-comment',
      { comment_id: comment.id },
      { token: hana },
    );
    expect(deleted.status).toBe(200);
    expect(deleted.body.data).toEqual({ comment_id: comment.id });
    // After the delete the API answers 404 for this comment, so leftover rows can only be seen in
    // the database. One row comes back with both counts, and the id is bound once for each
    // placeholder.
    const left = server.app.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM replies WHERE comment_id = ?) AS replies,
                (SELECT COUNT(*) FROM comment_likes WHERE comment_id = ?) AS likes`,
      )
      .get(comment.id, comment.id);
    expect(left).toEqual({ replies: 0, likes: 0 });
    const gone = await server.post('/api/comment/get-replies', { comment_id: comment.id });
    expect(gone.status).toBe(404);
  });

  test.each([
    ['an empty reply', ''],
    ['a reply that is not text', 123],
  ])('refuses %s', async (_kind, message) => {
    // The parent comment exists, so the 400 below comes from the message and not from an unknown
    // comment.
    const comment = (await addComment(quietLesson, 'parent', hana)).body.data;
    // The JSON body keeps 123 a number, whereas a form would turn it into text.
    const answer = await server.post(
      '/api/comment/reply',
      { comment_id: comment.id, message },
      { token: minh },
    );
    expect(answer.status).toBe(400);
  });
});

test('the page total follows new and deleted comments', async () => {
  const totalNow = async () => (await page(quietLesson, 1)).body.data.total as number;
  const before = await totalNow();
  const added = await addComment(quietLesson, 'counted', minh);
  expect(await totalNow()).toBe(before + 1);
  const removed = await server.post(
    '/api/comment/delete-comment',
    { comment_id: added.body.data.id },
    { token: minh },
  );
  expect(removed.status).toBe(200);
  // The total returns exactly to its start, which holds because tests in a file run one after
  // another and nothing else writes to this lesson meanwhile.
  expect(await totalNow()).toBe(before);
});
