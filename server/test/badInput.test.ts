/*
 * Sends wrongly typed, oversized, malformed and unstorable input to many endpoints and expects a
 * client error each time. Requests go through small wrappers that note the status of the answer in
 * one list shared by the whole file. The last test reads that list to show that nothing ended in a
 * 5xx and that the server still works, so it has to stay last and depends on the tests before it
 * having run. One token, obtained before the tests, serves all of them.
 */
import { HANA, startServer, type Answer, type TestServer } from './helpers/testServer';

jest.setTimeout(60_000);

let server: TestServer;
let token: string;
/**
 * Filled by record while the tests run and read by the final test. A request sent without record
 * does not count there.
 */
const statuses: number[] = [];

beforeAll(async () => {
  server = await startServer();
  token = await server.login(HANA.email, HANA.password);
});
afterAll(() => server.close());

/**
 * Hands the same answer back, so a call can be wrapped where it stands without changing how its
 * result is used.
 */
const record = (answer: Answer) => {
  statuses.push(answer.status);
  return answer;
};

/**
 * The token goes along even to the sign-in and registration paths, so a refusal on protected
 * endpoints comes from the body and not from a missing session.
 */
const postJson = async (urlPath: string, body: unknown) =>
  record(await server.post(urlPath, body, { token }));

/**
 * Sends the text exactly as given, under any content type. The tests need this for bodies that
 * encoding an object could not produce, such as cut-off JSON or a broken multipart form.
 */
const postRaw = async (urlPath: string, body: string, contentType: string) =>
  record(
    await server.raw(
      urlPath,
      { method: 'POST', body, headers: { 'Content-Type': contentType } },
      { token },
    ),
  );

describe('fields of the wrong type or missing', () => {
  // The lesson_id rows go through an object, an array, a boolean, a negative, a fraction, SQL text
  // and a number far beyond the safe integers. Some other rows aim at silent conversion: the
  // number 123456 would make a six-character password if turned into text, and an object whose
  // toString is the string 'x' throws a TypeError when JavaScript converts it.
  test.each([
    [
      '/api/lesson/get-lesson',
      { package_slug: 'level-n5', course_slug: 'kanji', lesson_id: { $gt: 0 } },
    ],
    ['/api/lesson/get-lesson', { package_slug: 'level-n5', course_slug: 'kanji', lesson_id: [1] }],
    ['/api/lesson/get-lesson', { package_slug: 'level-n5', course_slug: 'kanji', lesson_id: true }],
    ['/api/lesson/get-lesson', { package_slug: 'level-n5', course_slug: 'kanji', lesson_id: -3 }],
    ['/api/lesson/get-lesson', { package_slug: 'level-n5', course_slug: 'kanji', lesson_id: 1.5 }],
    [
      '/api/lesson/get-lesson',
      { package_slug: 'level-n5', course_slug: 'kanji', lesson_id: '1 OR 1=1' },
    ],
    [
      '/api/lesson/get-lesson',
      { package_slug: 'level-n5', course_slug: 'kanji', lesson_id: 1e300 },
    ],
    ['/api/lesson/get-lesson', { package_slug: 5, course_slug: 'kanji', lesson_id: 1 }],
    ['/api/lesson/get-lesson', {}],
    ['/api/lesson/search', { lesson_name: ['a'], page: 1, per_page: 10 }],
    ['/api/lesson/search', { lesson_name: 'a', page: 0, per_page: 10 }],
    ['/api/lesson/search', { lesson_name: 'a', page: 1, per_page: -1 }],
    ['/api/lesson/get-quizzes', { quiz_group_id: 'abc' }],
    ['/api/comment/get-comments', { lesson_id: null }],
    ['/api/comment/like-comment', { comment_id: '' }],
    ['/api/comment/reply', { comment_id: 1 }],
    ['/api/auth/login', { email: 'hana' }],
    ['/api/auth/login', { email: { toString: 'x' }, password: 'sakura123' }],
    [
      '/api/auth/register',
      { name: 'x', email: 'x@example.com', password: 123456, password_confirmation: 123456 },
    ],
    ['/api/auth/verify-forgot-password-otp', { email: HANA.email, otp: { code: 1 } }],
    ['/api/auth/reset-password', { password: 'abcdef', password_confirmation: 'abcdef' }],
    ['/api/user/change-password', { new_password: null }],
    ['/api/user/register-device', { device_id: 42 }],
  ])('%s with %j answers 400', async (urlPath, body) => {
    const answer = await postJson(urlPath, body);
    expect(answer.status).toBe(400);
    // The code matters as well as the status, since a wrong password also answers 400 but with a
    // different code.
    expect(answer.body.data.error_code).toBe('YK-0400');
  });

  // All four are valid JSON, so the parser has no reason to object. The refusal must come from a
  // check that the body is an object; reading a field from null would otherwise throw.
  test.each([
    ['a JSON array', '[1,2,3]'],
    ['a JSON string', '"lesson"'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('a body that is %s is refused', async (_kind, body) => {
    const answer = await postRaw('/api/comment/get-comments', body, 'application/json');
    expect(answer.status).toBe(400);
  });
});

describe('huge and hostile input', () => {
  test('a JSON body over the limit answers 413', async () => {
    // The 413 shows that size is judged before the fields: an e-mail of 300 characters, in the
    // next table, gets 400 instead.
    const answer = await postJson('/api/auth/login', { email: 'a'.repeat(200_000), password: 'x' });
    expect(answer.status).toBe(413);
  });

  // These bodies are small enough to be read and parsed, so the answer is the 400 of a field check
  // and not the 413 for a body that is too large.
  test.each([
    [
      '/api/auth/register',
      {
        name: 'n'.repeat(101),
        email: 'big@example.com',
        password: 'abcdef',
        password_confirmation: 'abcdef',
      },
    ],
    ['/api/auth/login', { email: 'e'.repeat(300), password: 'abcdef' }],
    ['/api/auth/login', { email: 'hana', password: 'p'.repeat(129) }],
    ['/api/lesson/search', { lesson_name: 's'.repeat(101), page: 1, per_page: 10 }],
    ['/api/auth/authenticate', { provider: 'google', access_token: 't'.repeat(5000) }],
  ])('over-long text in %s is refused with 400', async (urlPath, body) => {
    expect((await postJson(urlPath, body)).status).toBe(400);
  });

  test('a multipart text field over the limit answers 413', async () => {
    // Multipart fields arrive as text, hence '1' for the lesson. The 20,000-character message is
    // stopped by the form limit with 413, not by a field check with 400.
    const answer = record(
      await server.form(
        '/api/comment/submit-comment',
        { lesson_id: '1', message: 'm'.repeat(20_000) },
        { token },
      ),
    );
    expect(answer.status).toBe(413);
  });

  // The bodies are written as raw text because an object literal with a __proto__ key sets the
  // prototype instead of a property, and JSON.stringify would then leave it out.
  test.each([
    ['__proto__', '{"__proto__":{"isAdmin":true},"email":"hana","password":"sakura123"}'],
    [
      'constructor.prototype',
      '{"constructor":{"prototype":{"isAdmin":true}},"email":"hana","password":"sakura123"}',
    ],
  ])('a JSON body with %s is refused and pollutes nothing', async (_kind, body) => {
    const answer = await postRaw('/api/auth/login', body, 'application/json');
    expect(answer.status).toBe(400);
    // A fresh object inherits from Object.prototype. The server runs in this same process, so a
    // polluted prototype would show up here as isAdmin being true.
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
  });

  test('a multipart field named __proto__ is refused', async () => {
    // Written by hand in the multipart wire format: '--b' opens each part, a blank line ends its
    // headers, and '--b--' closes the form. Lines must end in CRLF.
    const body =
      '--b\r\nContent-Disposition: form-data; name="__proto__"\r\n\r\nx\r\n' +
      '--b\r\nContent-Disposition: form-data; name="message"\r\n\r\nm\r\n--b--\r\n';
    const answer = await postRaw(
      '/api/comment/submit-comment',
      body,
      'multipart/form-data; boundary=b',
    );
    expect(answer.status).toBe(400);
  });

  test.each([
    ['malformed JSON', '{"email": "hana", ', 'application/json'],
    ['multipart without a boundary', '--x\r\n\r\n', 'multipart/form-data'],
    [
      'a cut-off multipart body',
      '--b\r\nContent-Disposition: form-data; name="lesson_id"\r\n\r\n1',
      'multipart/form-data; boundary=b',
    ],
    ['multipart garbage', 'this is not multipart at all', 'multipart/form-data; boundary=zzz'],
    [
      'a part without a name',
      '--b\r\nContent-Disposition: form-data\r\n\r\nvalue\r\n--b--\r\n',
      'multipart/form-data; boundary=b',
    ],
    [
      'an unexpected file part',
      '--b\r\nContent-Disposition: form-data; name="lesson_id"; filename="x.txt"\r\nContent-Type: text/plain\r\n\r\n1\r\n--b--\r\n',
      'multipart/form-data; boundary=b',
    ],
  ])('%s answers 4xx', async (_kind, body, contentType) => {
    const answer = await postRaw('/api/comment/submit-comment', body, contentType);
    // The cases break at different stages of parsing, so the exact 4xx is left open. What is fixed
    // is that a parser failure never becomes a 5xx and still answers with a YK code in the usual
    // envelope.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body.data.error_code).toMatch(/^YK-/);
  });

  test('two avatar files in one form are refused', async () => {
    const form = new FormData();
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    // Both files use the same field name. A multipart form may repeat a name, so the format itself
    // does not rule this out and the server has to.
    form.append('avatar', picture, 'a.jpg');
    form.append('avatar', picture, 'b.jpg');
    const answer = record(
      await server.raw('/api/user/update-profile', { method: 'POST', body: form }, { token }),
    );
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });

  // The body is the same in each row, so the content type alone decides. text/plain ends in 400
  // while the other two end in 415, and this table holds that difference in place.
  test.each([
    ['text/plain', 400],
    ['application/xml', 415],
    ['application/x-www-form-urlencoded', 415],
  ])('a body of type %s answers %i', async (contentType, status) => {
    const answer = await postRaw('/api/comment/get-comments', 'lesson_id=1', contentType);
    expect(answer.status).toBe(status);
  });

  test('an unknown API path answers 404 in the error envelope', async () => {
    const answer = record(await server.get('/api/nothing/here'));
    expect(answer.status).toBe(404);
    // Compares the whole body, so an unknown path must use the JSON envelope that other errors use
    // and not a default HTML page.
    expect(answer.body).toEqual({ data: { error_code: 'YK-0404', message: 'Not found' } });
  });

  test('a GET on a POST endpoint is not found', async () => {
    // The path exists for POST, yet the answer for GET is 404 and not 405.
    expect(record(await server.get('/api/auth/login')).status).toBe(404);
  });
});

describe('text that cannot be stored as it is', () => {
  // A lone surrogate is half of a UTF-16 pair and has no valid UTF-8 form, but JSON can carry it
  // as an escape. NUL and the escape character are control characters; the latter starts terminal
  // sequences such as the screen-clearing one used here.
  const BAD = [
    ['a lone high surrogate', 'abc\ud800'],
    ['a lone low surrogate', '\udc00abc'],
    ['a NUL', 'a\u0000b'],
    ['an escape', 'a\u001b[2Jb'],
  ];
  // Adds up the rows of four tables into one number, so an insert into any of them shows. It
  // counts rows and does not look at their contents.
  const stored = () =>
    server.app.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM comments) + (SELECT COUNT(*) FROM replies)
          + (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM devices) AS n`,
      )
      .get();

  test.each(BAD)('%s is refused with 400 in every text field', async (_name, text) => {
    const before = stored();
    // Takes ids from a comment that exists, so that the lesson and the comment are valid and the
    // text is the only thing left to refuse.
    const { lessonId, commentId } = server.app.db
      .prepare('SELECT lesson_id AS lessonId, id AS commentId FROM comments ORDER BY id LIMIT 1')
      .get() as { lessonId: number; commentId: number };
    const calls: [string, unknown][] = [
      ['/api/comment/submit-comment', { lesson_id: lessonId, message: text }],
      ['/api/comment/reply', { comment_id: commentId, message: text }],
      ['/api/user/update-profile', { name: text }],
      ['/api/user/register-device', { device_id: text }],
      ['/api/lesson/search', { lesson_name: text }],
      [
        '/api/auth/register',
        {
          name: text,
          email: 'new@example.com',
          password: 'abcdef',
          password_confirmation: 'abcdef',
        },
      ],
    ];
    for (const [urlPath, body] of calls) {
      const answer = await postJson(urlPath, body);
      // Comparing pairs puts the path into the failure message; a bare status would not tell which
      // of the six calls went wrong.
      expect([urlPath, answer.status]).toEqual([urlPath, 400]);
      expect(answer.body.data.error_code).toBe('YK-0400');
    }
    expect(stored()).toEqual(before);
  });

  test('line breaks and tabs in a comment are kept', async () => {
    const { lessonId } = server.app.db
      .prepare('SELECT lesson_id AS lessonId FROM comments LIMIT 1')
      .get() as { lessonId: number };
    const answer = await postJson('/api/comment/submit-comment', {
      lesson_id: lessonId,
      message: 'one\n\ttwo',
    });
    expect(answer.status).toBe(200);
    // Line feed and tab are control characters too, so a filter that refuses NUL and escape must
    // make an exception for them and must not trim or replace them.
    expect(answer.body.data.content).toBe('one\n\ttwo');
  });
});

describe('after all of it', () => {
  test('no answer was a 5xx and the server still serves', async () => {
    // Guards the next check, which an empty list would pass. It also means that this test fails
    // when it is run on its own.
    expect(statuses.length).toBeGreaterThan(40);
    // Comparing the filtered list with an empty one prints the offending statuses on failure.
    expect(statuses.filter((status) => status >= 500)).toEqual([]);
    const catalogue = await server.get('/api/home/package-courses');
    expect(catalogue.status).toBe(200);
    // The token from beforeAll must have outlived all the refused requests, several of which went
    // to account and device endpoints.
    expect((await server.get('/api/user/profile', { token })).status).toBe(200);
  });
});
