/*
 * Checks the limits that keep one client from writing, signing up or hashing without end. Servers
 * are started with very small budgets, so a few requests reach them, and the tables are then read
 * directly to see that a refused request left nothing behind. The first block shares one server
 * whose counts carry over between its tests, while the sign-up and busy-answer tests start their
 * own. The last block calls the limiter itself and checks that its memory stays bounded.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { mintTestToken } from '../src/auth/social/testTokens';
import { RateLimiter } from '../src/security/rateLimiter';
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
 * Ten minutes is longer than a test may run, so no hit ages out in the middle of one.
 */
const budget = (max: number) => ({ max, windowMs: 10 * MINUTE });
const PNG = fs.readFileSync(path.resolve(__dirname, '..', 'seed', 'media', 'avatars', 'hana.png'));
/**
 * The server and the minted tokens must be given the same value, or the sign-ins are refused.
 */
const SECRET = 'limits-social-secret';

describe('writes limited per account', () => {
  let server: TestServer;
  let hana: string;
  let minh: string;
  let lesson: { id: number };
  // One server for the whole block, so the tests depend on their order: the avatar uploads of the
  // first are part of the count in the second.
  beforeAll(async () => {
    server = await startServer({
      rateLimits: {
        avatarPerUser: budget(2),
        profilePerUser: budget(4),
        viewsPerViewer: budget(3),
      },
    });
    [hana, minh] = await Promise.all([
      server.login(HANA.email, HANA.password),
      server.login(MINH.email, MINH.password),
    ]);
    lesson = await findLesson(server, 'kanji', '山・川・田');
  });
  afterAll(() => server.close());

  const upload = (token: string) =>
    server.form(
      '/api/user/update-profile',
      { avatar: { data: PNG, filename: 'me.png', type: 'image/png' } },
      { token },
    );
  const rename = (token: string, name: string) =>
    server.post('/api/user/update-profile', { name }, { token });

  test('avatar uploads: refused past the budget, stored nothing, other learners go on', async () => {
    const uploadsStored = () =>
      (server.app.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;
    expect((await upload(hana)).status).toBe(200);
    expect((await upload(hana)).status).toBe(200);
    // Taken after the two accepted uploads, so that only the refused one could change it.
    const before = uploadsStored();
    const refused = await upload(hana);
    expect(refused.status).toBe(429);
    expect(refused.body.data.error_code).toBe('YK-0429');
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(uploadsStored()).toBe(before);
    // Minh sends from the same address as Hana, so a pass here shows that the budget belongs to
    // the account.
    expect((await upload(minh)).status).toBe(200);
  });

  test('profile edits of any kind share one budget per account', async () => {
    // Hana has used two of four on her avatars.
    expect((await rename(hana, 'Hana A')).status).toBe(200);
    // Two avatars and two names make four, the whole budget. The refused third avatar took no
    // share of it, or this edit would already fail.
    expect((await rename(hana, 'Hana B')).status).toBe(200);
    expect((await rename(hana, 'Hana C')).status).toBe(429);
    // The refused edit must leave the last accepted name in place.
    expect((await server.get('/api/user/profile', { token: hana })).body.name).toBe('Hana B');
    expect((await rename(minh, 'Minh A')).status).toBe(200);
  });

  test('openings past the budget still answer but add no view', async () => {
    const open = (token?: string) =>
      server.post(
        '/api/lesson/get-lesson',
        { package_slug: 'level-n5', course_slug: 'kanji', lesson_id: lesson.id },
        token ? { token } : {},
      );
    const views = () =>
      (
        server.app.db.prepare('SELECT count_view FROM lessons WHERE id = ?').get(lesson.id) as {
          count_view: number;
        }
      ).count_view;
    const start = views();
    // Six openings against a budget of three: all get the lesson, and only three are counted.
    for (let round = 0; round < 6; round += 1) expect((await open(hana)).status).toBe(200);
    // The answer is dropped, but the call has to stay: `count_view` is read only after this list
    // has been asked for.
    await server.get('/api/lesson/lesson-most-viewed');
    expect(views()).toBe(start + 3);
    // Another learner's openings still count.
    expect((await open(minh)).status).toBe(200);
    await server.get('/api/lesson/lesson-most-viewed');
    expect(views()).toBe(start + 4);
  });
});

test('social sign-in makes a limited number of accounts per client address', async () => {
  const server = await startServer({
    socialTestSecret: SECRET,
    rateLimits: { accountsPerIp: budget(3) },
  });
  try {
    const signIn = (subject: string, from?: string) => {
      const body = {
        provider: 'google',
        access_token: mintTestToken({ provider: 'google', subject }, { secret: SECRET }),
      };
      // The header is given by hand because `postFrom` adds only the content headers.
      return from
        ? postFrom(from, server.base, '/api/auth/authenticate', body, {
            'X-Application-Key': TEST_APP_KEY,
          })
        : server.post('/api/auth/authenticate', body);
    };
    const users = () =>
      (server.app.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    for (const subject of ['s-1', 's-2', 's-3']) expect((await signIn(subject)).status).toBe(200);
    const before = users();
    const refused = await signIn('s-4');
    expect(refused.status).toBe(429);
    expect(users()).toBe(before);
    // An account already made still signs in, and another address may make its own.
    expect((await signIn('s-1')).status).toBe(200);
    expect((await signIn('s-5', '127.0.0.2')).status).toBe(200);
  } finally {
    await server.close();
  }
});

test('sign-ups count against the same account budget as social sign-in', async () => {
  const server = await startServer({
    socialTestSecret: SECRET,
    rateLimits: { accountsPerIp: budget(2) },
  });
  try {
    const register = (email: string) =>
      server.post('/api/auth/register', {
        name: 'New learner',
        email,
        password: 'secret123',
        password_confirmation: 'secret123',
      });
    expect((await register('one@example.com')).status).toBe(200);
    const social = await server.post('/api/auth/authenticate', {
      provider: 'google',
      access_token: mintTestToken({ provider: 'google', subject: 'x-1' }, { secret: SECRET }),
    });
    expect(social.status).toBe(200);
    // One registration and one social account use up the budget of two, so this third account is
    // refused whichever way it is made.
    expect((await register('three@example.com')).status).toBe(429);
  } finally {
    await server.close();
  }
});

describe('the busy answer while the hashing line is full', () => {
  /** Sends headers that promise a body and never sends it; resolves with the status line. */
  const unfinished = (port: number, target: string) =>
    new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        // Promises 1000 bytes and sends only the first few. A server that waited for the whole
        // body would not answer, so a status line proves that it decided on the headers alone.
        socket.write(
          `POST ${target} HTTP/1.1\r\nHost: x\r\nX-Application-Key: ${TEST_APP_KEY}\r\n` +
            'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"email":',
        );
      });
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        text += chunk;
        // The status line may arrive in pieces, so the text is gathered until its first line
        // break.
        if (text.includes('\r\n')) {
          socket.destroy();
          resolve(text.split('\r\n')[0]);
        }
      });
      socket.on('error', reject);
      // The timer is not cleared. If the promise has already settled, this late `resolve` has no
      // effect.
      setTimeout(() => {
        socket.destroy();
        resolve('no answer');
      }, 3000);
    });

  // `%6E` is n, `%6c` is l and `%6f` is o, so all four targets name the login route. Comparing the
  // raw target with a fixed string would miss three of them.
  test.each(['/api/auth/login', '/api/auth/logi%6E', '/api/auth/%6c%6fgin', '/api/auth/login?a=1'])(
    '%s is turned away before its body arrives',
    async (target) => {
      // One hash running and one waiting leave room for two, so four logins at once overfill the
      // line.
      const server = await startServer({ hashing: { concurrent: 1, queued: 1 } });
      try {
        const port = Number(new URL(server.base).port);
        const login = () =>
          server.post('/api/auth/login', { email: HANA.email, password: 'wrong-password' });
        // The line is full once one of these is sent back busy.
        const flood = Array.from({ length: 4 }, login);
        // A login that ends with anything but 503 turns into a promise that never settles and so
        // cannot win the race. The test goes on at the first 503, while the line is still full.
        await Promise.race(
          flood.map((answer) => answer.then((done) => (done.status === 503 ? done : never()))),
        );
        expect(await unfinished(port, target)).toBe('HTTP/1.1 503 Service Unavailable');
        // Waits for the remaining logins, so that the server is not closed under them.
        await Promise.all(flood);
      } finally {
        await server.close();
      }
    },
  );
});

/**
 * Used above its definition, which works because the test body runs only after the whole module
 * has been evaluated.
 */
const never = () => new Promise<never>(() => undefined);

describe('limiter memory', () => {
  test.each([
    ['short keys', (index: number) => `10.0.${index >> 8}.${index & 255}`],
    ['long keys', (index: number) => `name:${'x'.repeat(240)}${index}`],
  ])('stays bounded with %s', (_name, keyOf) => {
    // The clock stands still at 0, so no key expires and only the cap can keep the size down.
    const limiter = new RateLimiter({ max: 5, windowMs: 24 * 60 * MINUTE }, () => 0);
    for (let index = 0; index < 30_000; index += 1) limiter.hit(keyOf(index));
    expect(limiter.size).toBeLessThanOrEqual(RateLimiter.MAX_KEYS);
    // Rules out a limiter that stays small by forgetting everything.
    expect(limiter.size).toBeGreaterThan(0);
    // The newest keys are still counted.
    const newest = keyOf(29_999);
    // Filling counted this key once, so these four hits are its second to fifth and the next is
    // refused. Had the key been dropped, that one would be the fifth and pass.
    for (let hit = 1; hit < 5; hit += 1) expect(limiter.hit(newest).allowed).toBe(true);
    expect(limiter.hit(newest).allowed).toBe(false);
  });
});
