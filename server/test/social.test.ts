/*
 * Drives the sign-in endpoint of a running test server with locally minted tokens, and checks
 * which records it accepts, which account it answers with and what it refuses. One server, started
 * before the first test and never reset between tests, serves most of the first block, so accounts
 * made by one test are still there for the next. `mint` signs with the secret that server was
 * given, and `recordFor` places the token in the field its provider uses. Tests that need another
 * mode or secret start their own server and close it in a finally block.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { mintTestToken } from '../src/auth/social/testTokens';
import type { Provider } from '../src/auth/social/providers';
import { DEFAULT_SOCIAL_TEST_SECRET } from '../src/config';
import { startServer, type TestServer } from './helpers/testServer';

// The limit covers hooks as well as tests. Starting servers and running a child process can
// outlast Jest's default of 5 seconds.
jest.setTimeout(60_000);

/**
 * The shared server and `mint` must use the same value; a token signed with any other secret
 * belongs to the refused cases.
 */
const SECRET = 'social-secret-for-tests';

let server: TestServer;

beforeAll(async () => {
  server = await startServer({ socialTestSecret: SECRET });
});
afterAll(() => server.close());

const mint = (provider: Provider, subject: string, extra: { email?: string; name?: string } = {}) =>
  mintTestToken({ provider, subject, ...extra }, { secret: SECRET });

/** The sign-in record each provider's button sends, around a token. */
const recordFor = (provider: Provider, token: string): Record<string, string> => {
  // LINE and Twitter each need a second credential beside the token, filled here with fixed text.
  // The other providers carry the token itself in access_token.
  switch (provider) {
    case 'line':
      return { provider, id_token: token, access_token: 'line-access-token' };
    case 'twitter':
      return { provider, auth_token: token, auth_secret: 'twitter-token-secret' };
    default:
      return { provider, access_token: token };
  }
};

describe('social sign-in with development test tokens', () => {
  test.each(['apple', 'facebook', 'google', 'line', 'twitter'] as const)(
    '%s: a first sign-in makes an account without a password; the next one finds it',
    async (provider) => {
      // Subject and address both contain the provider, so the five rows make five separate
      // accounts on the shared server.
      const subject = `${provider}-subject-1`;
      const email = `${provider}.learner@example.com`;
      const first = await server.post(
        '/api/auth/authenticate',
        recordFor(provider, mint(provider, subject, { email, name: `${provider} learner` })),
      );
      expect(first.status).toBe(200);
      expect(first.body.access_token).toEqual(expect.any(String));
      const profile = await server.get('/api/user/profile', { token: first.body.access_token });
      expect(profile.body).toMatchObject({
        email,
        name: `${provider} learner`,
        create_password_available: true,
      });

      // This token carries no e-mail or name, so the account has to be found by provider and
      // subject alone.
      const second = await server.post(
        '/api/auth/authenticate',
        recordFor(provider, mint(provider, subject)),
      );
      expect(second.status).toBe(200);
      expect(second.body.data.user.id).toBe(profile.body.id);
    },
  );

  // Rows hold functions, so each token is minted when its test runs. Every token is sent in a
  // Google record, which makes the Facebook one a mismatch. The expired one is dated 120 s back
  // with a life of 60 s, so it ended a minute ago.
  test.each([
    [
      'signed with another secret',
      () => mintTestToken({ provider: 'google', subject: 's1' }, { secret: 'other' }),
    ],
    ['made for another provider', () => mint('facebook', 's1')],
    [
      'expired',
      () =>
        mintTestToken(
          { provider: 'google', subject: 's1' },
          { secret: SECRET, ttlSeconds: 60, now: Date.now() - 120_000 },
        ),
    ],
    [
      'with a changed payload',
      () => {
        // Keeps the prefix and signature of a valid token and drops its payload, so the signature
        // no longer matches what it is joined to.
        const [prefix, , signature] = mint('google', 's1').split('.');
        const payload = Buffer.from(
          JSON.stringify({ prv: 'google', sub: 'admin', iat: 1, exp: 9e9 }),
        ).toString('base64url');
        return `${prefix}.${payload}.${signature}`;
      },
    ],
    ['not a token at all', () => 'ya29.real-looking-google-token'],
  ])('a token %s is refused', async (_kind, token) => {
    const answer = await server.post('/api/auth/authenticate', recordFor('google', token()));
    expect(answer.status).toBe(400);
    expect(answer.body.data.error_code).toBe('YK-1009');
  });

  // These records are wrong in shape, whatever their token holds, and get a different code from
  // the YK-1009 of a well-formed record with a bad token.
  test.each([
    ['an unknown provider', { provider: 'myspace', access_token: 'x' }],
    ['no token field', { provider: 'google' }],
    ['Twitter without its secret', { provider: 'twitter', auth_token: 'x' }],
    ['a token that is not text', { provider: 'apple', access_token: 12345 }],
  ])('a record with %s is refused as bad input', async (_kind, body) => {
    const answer = await server.post('/api/auth/authenticate', body);
    expect(answer.status).toBe(400);
    expect(answer.body.data.error_code).toBe('YK-0400');
  });

  test('an e-mail address that belongs to another account is not taken over', async () => {
    const answer = await server.post(
      '/api/auth/authenticate',
      recordFor('google', mint('google', 'intruder', { email: 'hana@example.com' })),
    );
    // The sign-in itself succeeds: the newcomer gets a separate account with no address instead of
    // an error.
    expect(answer.status).toBe(200);
    expect(answer.body.data.user.email).toBeNull();
    expect(answer.body.data.user.id).not.toBe(1);
    // A password login shows that the existing account kept its password as well as its address.
    const hana = await server.login('hana@example.com', 'sakura123');
    expect((await server.get('/api/user/profile', { token: hana })).body.email).toBe(
      'hana@example.com',
    );
  });

  test('the seeded LINE account signs in and can create its first password', async () => {
    const signIn = await server.post(
      '/api/auth/authenticate',
      recordFor('line', mint('line', 'line-linh-0001')),
    );
    const token = signIn.body.access_token as string;
    expect(signIn.body.data.user).toMatchObject({
      email: 'linh@example.com',
      create_password_available: true,
    });
    // No current password is sent, because the account has none yet; create_new marks that case.
    const create = await server.post(
      '/api/user/change-password',
      { new_password: 'linh-pass-1', new_password_confirmation: 'linh-pass-1', create_new: true },
      { token },
    );
    expect(create.status).toBe(200);
    expect((await server.get('/api/user/profile', { token })).body.create_password_available).toBe(
      false,
    );
    await expect(server.login('linh', 'linh-pass-1')).resolves.toBeTruthy();
  });

  test('a production server accepts no test token', async () => {
    // Same secret as `mint` uses, so a refusal here comes from the mode and not from a bad
    // signature.
    const production = await startServer({ mode: 'production', socialTestSecret: SECRET });
    try {
      const answer = await production.post(
        '/api/auth/authenticate',
        recordFor('google', mint('google', 'prod-user')),
      );
      expect(answer.status).toBe(400);
    } finally {
      await production.close();
    }
  });
});

describe('npm run server:token', () => {
  test('prints a token the development server accepts', async () => {
    const root = path.resolve(__dirname, '..', '..');
    // A non-zero exit throws and fails the test. The override follows the spread, so a secret set
    // in the developer's shell does not reach the script.
    const printed = execFileSync(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['server/src/scripts/mintToken.ts', 'apple', 'cli-subject', 'cli@example.com'],
      { cwd: root, env: { ...process.env, SAKUVORA_SOCIAL_TEST_SECRET: '' } },
    )
      .toString()
      .trim();
    // The printed token is accepted only if the script signed it with this default secret.
    const defaults = await startServer({ socialTestSecret: DEFAULT_SOCIAL_TEST_SECRET });
    try {
      const answer = await defaults.post('/api/auth/authenticate', {
        provider: 'apple',
        access_token: printed,
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data.user.email).toBe('cli@example.com');
    } finally {
      await defaults.close();
    }
  });
});
