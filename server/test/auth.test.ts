/*
 * Drives the account endpoints over real HTTP: sign-in, profile, sign-out, registration and
 * password change. Most tests share one server and its database, started once before them, so
 * accounts and tokens made by one test are still there for the next; tests that register an
 * account successfully therefore each use their own address. Some checks read or alter the
 * database directly through the server object, to see what an answer cannot show or to age a
 * token. The sign-in limit tests start servers of their own, which keeps their failed attempts and
 * lowered limits away from the rest.
 */
import { HANA, MINH, startServer, type TestServer } from './helpers/testServer';

// Jest's default of five seconds per test is tight here, because many tests compute several
// deliberately slow password hashes.
jest.setTimeout(60_000);

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
// The arrow returns the result of close, so Jest waits for the shutdown before it ends the file.
afterAll(() => server.close());

/**
 * Shape shared by the sign-in and profile answers. expect.any(String) accepts an empty string but
 * not null, so a user without a picture must still have a text avatar. Tests spread this first and
 * then override single keys with exact values.
 */
const USER_FIELDS = {
  id: expect.any(Number),
  name: expect.any(String),
  email: expect.any(String),
  avatar: expect.any(String),
  create_password_available: expect.any(Boolean),
};

describe('sign-in', () => {
  test.each([
    ['e-mail address', HANA.email],
    ['user name', HANA.username],
    ['e-mail address in capitals', 'HANA@EXAMPLE.COM'],
  ])('by %s answers the token at the top level', async (_kind, account) => {
    // The account goes into the email field even when it is a user name; the endpoint has no
    // separate field for that.
    const answer = await server.post('/api/auth/login', {
      email: account,
      password: HANA.password,
    });
    expect(answer.status).toBe(200);
    // 43 characters from this alphabet is what 32 bytes take in unpadded base64url: 256 bits at 6
    // bits each is 42.7, rounded up.
    expect(answer.body.access_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(answer.body.token_type).toBe('Bearer');
    expect(answer.body.expires_in).toBeGreaterThan(0);
    // The answer must carry HANA.email however the account was typed, so the row in capitals also
    // checks that the input is not echoed back.
    expect(answer.body.data.user).toMatchObject({ ...USER_FIELDS, email: HANA.email });
  });

  test.each([
    ['a wrong password', HANA.email, 'not-the-password'],
    ['an unknown account', 'nobody@example.com', 'whatever1'],
    ['an unknown user name', 'nobody', 'whatever1'],
  ])('with %s answers 400 with one error code', async (_kind, email, password) => {
    const answer = await server.post('/api/auth/login', { email, password });
    expect(answer.status).toBe(400);
    // toEqual compares the whole body, so a wrong password and an unknown account must be
    // indistinguishable: same status, code and message, and no extra field.
    expect(answer.body).toEqual({
      data: { error_code: 'YK-1004', message: 'Wrong account or password' },
    });
  });

  test('the token is stored only as a hash', async () => {
    const token = await server.login(HANA.email, HANA.password);
    // Reads every token row, including those left by earlier sign-ins in this file, so the format
    // check covers them all.
    const rows = server.app.db.prepare('SELECT token_hash FROM access_tokens').all() as {
      token_hash: string;
    }[];
    // Without this check an empty table would pass, since some is false and every is true on an
    // empty array.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((row) => row.token_hash === token)).toBe(false);
    // 64 lower-case hex digits is the length of a 256-bit digest. A raw token has 43 characters
    // and could not match.
    expect(rows.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });

  test('passwords are stored as scrypt hashes', () => {
    const row = server.app.db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get(HANA.email) as { password_hash: string };
    // Pins the stored layout: the scheme name, three numbers and two base64url parts, separated by
    // dollar signs. Changing any of the numbers means changing this pattern too.
    expect(row.password_hash).toMatch(/^scrypt\$131072\$8\$1\$[A-Za-z0-9_-]+\$[A-Za-z0-9_-]+$/);
  });
});

describe('profile', () => {
  test('is the bare user record for a valid token', async () => {
    const token = await server.login(MINH.username, MINH.password);
    const answer = await server.get('/api/user/profile', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      ...USER_FIELDS,
      name: 'Minh Tran',
      email: MINH.email,
      country: 704,
      avatar: 'avatars/minh.png',
      create_password_available: false,
    });
    // toMatchObject ignores extra keys, so it alone would not notice a data wrapper like the one
    // the sign-in answer has.
    expect(answer.body).not.toHaveProperty('data');
  });

  test.each([
    ['no header', undefined],
    ['an empty bearer', null],
    ['an unknown token', 'x'.repeat(43)],
  ])('with %s is refused with 401', async (_kind, token) => {
    // undefined leaves the token option out altogether, while null is passed on as a token; the
    // two rows take different paths through the helper. The third token has the length of a real
    // one but was never issued.
    const answer = await server.get('/api/user/profile', token === undefined ? {} : { token });
    expect(answer.status).toBe(401);
    expect(answer.body.data.error_code).toBe('YK-0401');
  });

  test('an expired token is refused', async () => {
    const token = await server.login(HANA.email, HANA.password);
    // There is no WHERE, so this expires every token on the shared server, not just the new one.
    // Later tests must obtain their own token, and they do.
    server.app.db.prepare('UPDATE access_tokens SET expires_at = ?').run(Date.now() - 1000);
    expect((await server.get('/api/user/profile', { token })).status).toBe(401);
  });
});

describe('sign-out', () => {
  test("the device removal sent at sign-out ends that token's session and no other", async () => {
    // Both sessions belong to the same user. Were the removal to end sessions by user instead of
    // by token, the last check in this test would fail.
    const [signingOut, otherDevice] = await Promise.all([
      server.login(HANA.email, HANA.password),
      server.login(HANA.email, HANA.password),
    ]);
    // No device is named, so the session has to end because of the token that the request carries,
    // not because a matching device was found.
    const removal = await server.post(
      '/api/user/unregister-device',
      { device_id: null },
      { token: signingOut },
    );
    expect(removal.status).toBe(200);
    const old = await server.get('/api/user/profile', { token: signingOut });
    expect(old.status).toBe(401);
    expect(old.body.data.error_code).toBe('YK-0401');
    expect((await server.get('/api/user/profile', { token: otherDevice })).status).toBe(200);
  });
});

describe('registration', () => {
  const account = {
    name: 'Thu Hoang',
    email: 'thu@example.com',
    password: 'hoctap456',
    password_confirmation: 'hoctap456',
  };

  test('creates an account that can sign in by e-mail and by the user name made from it', async () => {
    const answer = await server.post('/api/auth/register', account);
    expect(answer.status).toBe(200);
    expect(answer.body.access_token).toEqual(expect.any(String));
    const profile = await server.get('/api/user/profile', { token: answer.body.access_token });
    expect(profile.body).toMatchObject({
      name: 'Thu Hoang',
      email: 'thu@example.com',
      username: 'thu',
      avatar: '',
      country: null,
      create_password_available: false,
    });
    await expect(server.login('thu', 'hoctap456')).resolves.toEqual(expect.any(String));
  });

  test('a taken e-mail gives YK-0001, whatever its case', async () => {
    // HANA's account exists from the start, so only the letter case of the address is new. The
    // later keys in the literal replace those spread from account.
    const answer = await server.post('/api/auth/register', {
      ...account,
      email: 'HANA@example.com',
    });
    expect(answer.status).toBe(409);
    expect(answer.body.data.error_code).toBe('YK-0001');
  });

  test.each([
    ['a short password', { password: 'abc12', password_confirmation: 'abc12' }, 'password'],
    [
      'a confirmation that differs',
      { password_confirmation: 'other-pass' },
      'password_confirmation',
    ],
    ['a malformed e-mail', { email: 'not-an-address' }, 'email'],
    ['a blank name', { name: '   ' }, 'name'],
    ['a name that is a number', { name: 42 }, 'name'],
  ])('refuses %s with 400', async (_kind, change, field) => {
    // The change is spread last so that it wins over the valid values. The unused address keeps
    // the duplicate check from being the reason for a refusal; the malformed e-mail row replaces
    // it.
    const answer = await server.post('/api/auth/register', {
      ...account,
      email: 'fresh@example.com',
      ...change,
    });
    expect(answer.status).toBe(400);
    // Arrays inside toMatchObject must match in full, so exactly one field may be blamed. That is
    // why the short password row changes the confirmation as well: 'abc12' twice is too short but
    // does not differ.
    expect(answer.body.data).toMatchObject({ error_code: 'YK-0400', fields: [field] });
  });
});

describe('password change', () => {
  // Returns the token of a fresh account whose password is first-pass. Each caller passes a
  // different address, because a second registration of the same one is refused with 409.
  const register = async (email: string) => {
    const answer = await server.post('/api/auth/register', {
      name: 'Changer',
      email,
      password: 'first-pass',
      password_confirmation: 'first-pass',
    });
    return answer.body.access_token as string;
  };

  test('a wrong current password gives YK-1007 and changes nothing', async () => {
    const token = await register('changer1@example.com');
    const answer = await server.post(
      '/api/user/change-password',
      {
        current_password: 'wrong-pass',
        new_password: 'second-pass',
        new_password_confirmation: 'second-pass',
      },
      { token },
    );
    expect(answer.status).toBe(400);
    expect(answer.body.data.error_code).toBe('YK-1007');
    // Signing in with the old password proves that the refused request left the stored hash alone.
    await expect(server.login('changer1@example.com', 'first-pass')).resolves.toBeTruthy();
  });

  test('create_new does not let an account with a password skip the current one', async () => {
    const token = await register('changer2@example.com');
    // current_password is left out on purpose. The account got a password at registration, so
    // create_new must not replace the check, and the answer is the one for a wrong current
    // password.
    const answer = await server.post(
      '/api/user/change-password',
      { new_password: 'second-pass', new_password_confirmation: 'second-pass', create_new: true },
      { token },
    );
    expect(answer.status).toBe(400);
    expect(answer.body.data.error_code).toBe('YK-1007');
  });

  test('a change keeps the session that made it and ends every other one', async () => {
    const token = await register('changer3@example.com');
    // This second session has to exist before the change, or there would be nothing for the change
    // to end.
    const other = await server.login('changer3@example.com', 'first-pass');
    const answer = await server.post(
      '/api/user/change-password',
      {
        current_password: 'first-pass',
        new_password: 'second-pass',
        new_password_confirmation: 'second-pass',
      },
      { token },
    );
    expect(answer.status).toBe(200);
    expect((await server.get('/api/user/profile', { token })).status).toBe(200);
    expect((await server.get('/api/user/profile', { token: other })).status).toBe(401);
    const old = await server.post('/api/auth/login', {
      email: 'changer3@example.com',
      password: 'first-pass',
    });
    expect(old.status).toBe(400);
    await expect(server.login('changer3@example.com', 'second-pass')).resolves.toBeTruthy();
  });

  test('a new password must match its confirmation', async () => {
    const token = await register('changer4@example.com');
    const answer = await server.post(
      '/api/user/change-password',
      {
        current_password: 'first-pass',
        new_password: 'second-pass',
        new_password_confirmation: 'third-pass',
      },
      { token },
    );
    expect(answer.status).toBe(400);
    // The current password is right, so the mismatch is the single fault and the list must hold
    // that one field.
    expect(answer.body.data.fields).toEqual(['new_password_confirmation']);
  });
});

describe('sign-in limits', () => {
  test('after ten wrong passwords the account is refused with 429, even with the right one', async () => {
    const limited = await startServer();
    try {
      const wrong = await Promise.all(
        Array.from({ length: 10 }, () =>
          limited.post('/api/auth/login', { email: MINH.email, password: 'wrong-pass' }),
        ),
      );
      // The ten attempts are sent together, and each must still be judged as a wrong password. A
      // single early 429 would fail here, so the limit takes effect with the eleventh attempt.
      expect(wrong.map((answer) => answer.status)).toEqual(Array(10).fill(400));
      const right = await limited.post('/api/auth/login', {
        email: MINH.email,
        password: MINH.password,
      });
      expect(right.status).toBe(429);
      expect(right.body.data.error_code).toBe('YK-0429');
      expect(Number(right.headers.get('retry-after'))).toBeGreaterThan(0);
      // Another account from the same address still signs in.
      await expect(limited.login(HANA.email, HANA.password)).resolves.toBeTruthy();
    } finally {
      // Closing in finally stops the extra server even when an expectation throws.
      await limited.close();
    }
  });

  test('successful sign-ins do not use up the budget', async () => {
    // With a budget of two, counting successes would refuse the third of the four sign-ins below.
    const limited = await startServer({
      rateLimits: { loginPerAccount: { max: 2, windowMs: 60_000 } },
    });
    try {
      for (let round = 0; round < 4; round += 1) {
        await expect(limited.login(HANA.email, HANA.password)).resolves.toBeTruthy();
      }
    } finally {
      await limited.close();
    }
  });
});
