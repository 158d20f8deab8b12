/*
 * Checks which characters are accepted in text that other people will read. Text a user types with
 * control or direction characters, or with nothing visible in it, is refused. A name that comes
 * from a sign-in provider is cleaned instead, so that the sign-in still succeeds. All tests share
 * one server, and its session, lesson and comment are prepared once before them.
 */
import { mintTestToken } from '../src/auth/social/testTokens';
import { HANA, findLesson, startServer, type TestServer } from './helpers/testServer';

jest.setTimeout(60_000);

const SECRET = 'written-text-secret';

let server: TestServer;
let hana: string;
let lessonId: number;
let commentId: number;

beforeAll(async () => {
  server = await startServer({ socialTestSecret: SECRET });
  hana = await server.login(HANA.email, HANA.password);
  lessonId = (await findLesson(server, 'kanji', '一・二・三：数の漢字')).id;
  const page = await server.post('/api/comment/get-comments', { lesson_id: lessonId });
  // Replies need a comment to answer, so the lesson must already have at least one.
  commentId = page.body.data.data[0].id;
});
afterAll(() => server.close());

/**
 * The first four hide a control or direction character in visible text; the last three hold
 * nothing a reader could see.
 */
const BAD = [
  ['a C1 next-line control', 'Hana\u0085Tran'],
  ['a C1 control sequence introducer', 'red\u009b31m'],
  ['a right-to-left override', 'Hana\u202egnp.exe'],
  ['a left-to-right isolate', '\u2066Hana'],
  ['only zero-width spaces', '\u200b\u200b\u200b'],
  ['only a zero-width joiner and a BOM', '\u200d\ufeff'],
  ['only a Hangul filler', '\u3164'],
] as const;

/**
 * These are functions because the table is read while the tests are being collected, before
 * `beforeAll` has set the ids and the session. The sign-up can reuse one address because each of
 * its attempts is refused.
 */
const writes = {
  comment: (text: string) =>
    server.post(
      '/api/comment/submit-comment',
      { lesson_id: lessonId, message: text },
      { token: hana },
    ),
  reply: (text: string) =>
    server.post('/api/comment/reply', { comment_id: commentId, message: text }, { token: hana }),
  'profile name': (text: string) =>
    server.post('/api/user/update-profile', { name: text }, { token: hana }),
  'sign-up name': (text: string) =>
    server.post('/api/auth/register', {
      name: text,
      email: 'someone.new@example.com',
      password: 'secret123',
      password_confirmation: 'secret123',
    }),
};

describe.each(Object.entries(writes))('%s', (_field, write) => {
  test.each(BAD)('refuses %s', async (_case, text) => {
    const answer = await write(text);
    expect(answer.status).toBe(400);
    expect(answer.body.data.error_code).toBe('YK-0400');
  });
});

test('ordinary writing of any script is kept as written', async () => {
  // The family emoji is held together by zero-width joiners, so a joiner is allowed inside visible
  // text and refused only when nothing else is there.
  const text = 'Xin chào 👋🏽 مرحبا שלום こんにちは 👨‍👩‍👧';
  const comment = await writes.comment(`${text}\n2 dòng`);
  expect(comment.status).toBe(200);
  expect(comment.body.data.content).toBe(`${text}\n2 dòng`);
  const name = await writes['profile name'](' Trần Thị Hà ');
  // Blanks at both ends are cut from a name.
  expect(name.body.data.name).toBe('Trần Thị Hà');
});

test('a name is one line: a line break in it is refused, in a comment it is not', async () => {
  expect((await writes['profile name']('Hana\nTran')).status).toBe(400);
  expect((await writes.comment('first\nsecond')).status).toBe(200);
});

describe("a provider's name claim", () => {
  const signIn = async (subject: string, extra: { name?: string; email?: string }) => {
    const answer = await server.post('/api/auth/authenticate', {
      provider: 'google',
      access_token: mintTestToken({ provider: 'google', subject, ...extra }, { secret: SECRET }),
    });
    expect(answer.status).toBe(200);
    return answer.body.data.user.name as string;
  };

  // A run of control characters becomes one space, so NUL and ESC together leave a single one,
  // while the printable `[31m` stays. Spaces at the ends are trimmed, and direction characters go
  // without leaving a space. If nothing visible is left, the part of the address before the @ is
  // used, then the provider's name.
  test.each([
    ['NUL and ESC become spaces', 'Mai\u0000\u001b[31mLe', {}, 'Mai [31mLe'],
    ['C1 controls become spaces', 'Mai\u0085Le\u009b', {}, 'Mai Le'],
    ['direction controls go', '\u202eMai Le\u202c', {}, 'Mai Le'],
    [
      'a name of zero-width characters falls back to the address',
      '\u200b\u200c',
      { email: 'mai.le@example.com' },
      'mai.le',
    ],
    ['with no address either, to the provider', '\u200b \u3164', {}, 'google user'],
  ] as const)('%s', async (_case, name, extra, shown) => {
    // A subject per case gives each its own account, so no case sees a name stored by another.
    const subject = `claim-${_case}`;
    expect(await signIn(subject, { name, ...extra })).toBe(shown);
    // The name is what comments show too.
    const token = (
      await server.post('/api/auth/authenticate', {
        provider: 'google',
        access_token: mintTestToken({ provider: 'google', subject }, { secret: SECRET }),
      })
    ).body.access_token;
    const written = await server.post(
      '/api/comment/submit-comment',
      { lesson_id: lessonId, message: 'hello' },
      { token },
    );
    // The second sign-in carried no name, so what the comment shows comes from the stored account.
    expect(written.body.data.user_full_name).toBe(shown);
  });

  test('a long claim is cut between characters, never inside one', async () => {
    // 99 letters and two emoji are 101 characters but 103 UTF-16 units. A cut after 100 units
    // would split the first emoji and leave half a pair, which `isWellFormed` would report.
    const name = await signIn('claim-long', { name: `${'a'.repeat(99)}😀😀` });
    expect(Array.from(name)).toHaveLength(100);
    expect(name.isWellFormed()).toBe(true);
  });
});
