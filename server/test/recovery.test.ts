/*
 * Walks the forgotten-password flow over HTTP: a code is asked for, read back from the development
 * mailbox, exchanged for a reset token, and the token is spent on a new password. Most tests use
 * the shared server, which is started again before each one, since many of them ask for a code for
 * the same account and would otherwise meet the one-minute limit. Tests that need other limits,
 * production mode or a clock they can move start a second server and close it themselves. Guesses
 * from elsewhere are sent from other loopback addresses, because the limits treat an address that
 * asked for a code differently from one that did not.
 */
import { postFrom } from './helpers/fromAddress';
import { HANA, MINH, TEST_APP_KEY, startServer, type TestServer } from './helpers/testServer';

// Covers the hooks as well as the tests; Jest's default of five seconds is little for starting a
// server and sending dozens of requests in one test.
jest.setTimeout(60_000);

/**
 * Replaced before each test, so the helpers below read it when they are called and must not keep a
 * copy.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startServer();
});
// The promise is returned, so Jest waits for the server to close before the next one starts.
afterEach(() => server.close());

/**
 * One entry of the mailbox answer. The tests rely on the newest mail coming first and take element
 * 0.
 */
type Mail = { to: string; subject: string; text: string; code: string; created_at: string };

/**
 * The status is checked here, so a mailbox that fails shows up at once and not later as a missing
 * mail.
 */
const mailbox = async (email: string): Promise<Mail[]> => {
  const answer = await server.get(`/dev/mailbox?email=${encodeURIComponent(email)}`);
  expect(answer.status).toBe(200);
  return answer.body.data;
};

/**
 * The status is left to the caller, because 200, 400 and 429 are each expected somewhere below.
 */
const requestCode = (email: string, locale = 'jp') =>
  server.post('/api/auth/forgot-password', { email }, { locale });

/**
 * The `email` field takes a user name too, as one of the tests below shows.
 */
const verify = (email: string, otp: string) =>
  server.post('/api/auth/verify-forgot-password-otp', { email, otp });

/** A code that is not the given one. */
const otherCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('asking for a code', () => {
  test('mails a 4-digit code in the language of the request', async () => {
    expect((await requestCode(HANA.email, 'jp')).status).toBe(200);
    expect((await requestCode(MINH.email, 'vi')).status).toBe(200);
    const [ja] = await mailbox(HANA.email);
    const [vi] = await mailbox(MINH.email);
    expect(ja).toMatchObject({ to: HANA.email, subject: '【Sakuvora】パスワード再設定コード' });
    expect(ja.code).toMatch(/^\d{4}$/);
    // Ties the text the reader sees to the `code` field, which the other tests use in its place.
    expect(ja.text).toContain(`パスワード再設定のコードは ${ja.code} です。`);
    expect(vi.subject).toBe('[Sakuvora] Mã đặt lại mật khẩu');
    expect(vi.text).toContain(`Mã đặt lại mật khẩu của bạn là ${vi.code}.`);
  });

  test('answers known and unknown addresses alike, and mails only the known', async () => {
    const known = await requestCode(HANA.email);
    const unknown = await requestCode('stranger@example.com');
    // The two answers are compared with each other, not with fixed values: a difference in status
    // or body would tell the asker which addresses have an account.
    expect(unknown.status).toBe(known.status);
    expect(unknown.body).toEqual(known.body);
    expect(await mailbox('stranger@example.com')).toEqual([]);
  });

  test('a second request within a minute is refused for known and unknown addresses', async () => {
    // The unknown address has to meet the same limit. If only known addresses got a 429, a second
    // request would reveal them.
    for (const email of [HANA.email, 'stranger@example.com']) {
      expect((await requestCode(email)).status).toBe(200);
      const again = await requestCode(email);
      expect(again.status).toBe(429);
      expect(again.body.data.error_code).toBe('YK-0429');
    }
    // Two requests, one mail: the refused one sent nothing.
    expect(await mailbox(HANA.email)).toHaveLength(1);
  });

  test('a malformed address or name is refused', async () => {
    // A single plain word could be a user name, so the refused values are an address with a space,
    // a name with a space and the empty string.
    for (const account of ['not@an address', 'two words', '']) {
      expect((await requestCode(account)).status).toBe(400);
    }
  });

  test('the user name works as the address does, and shares its limit', async () => {
    expect((await requestCode(HANA.username)).status).toBe(200);
    const [mail] = await mailbox(HANA.email);
    expect(mail.code).toMatch(/^\d{4}$/);
    // The first request used the name and this one the address, so a 429 shows that the spacing is
    // counted per account and not per typed text.
    expect((await requestCode(HANA.email)).status).toBe(429);
    const accepted = await verify(HANA.username, mail.code);
    expect(accepted.status).toBe(200);
    expect(accepted.body.data.token).toEqual(expect.any(String));
  });
});

describe('checking a code', () => {
  // Call it once per account in a test. A second call within the minute is refused, and as the
  // status is not checked here, it would return the earlier code.
  const codeFor = async (email: string) => {
    await requestCode(email);
    return (await mailbox(email))[0].code;
  };

  test('a right code gives a reset token, once', async () => {
    const code = await codeFor(HANA.email);
    const first = await verify(HANA.email, code);
    expect(first.status).toBe(200);
    expect(first.body.data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The same code, moments later: the first check has spent it, so it fails although its ten
    // minutes are not over.
    const second = await verify(HANA.email, code);
    expect(second.status).toBe(400);
  });

  test('the code expires after ten minutes', async () => {
    const code = await codeFor(HANA.email);
    // Without a WHERE this takes whichever row comes first, which is enough while a single code
    // has been asked for.
    const row = server.app.db
      .prepare('SELECT created_at, expires_at FROM recovery_codes')
      .get() as { created_at: number; expires_at: number };
    expect(row.expires_at - row.created_at).toBe(10 * 60 * 1000);
    // Puts the expiry one millisecond in the past, so the test need not wait ten minutes.
    server.app.db.prepare('UPDATE recovery_codes SET expires_at = ?').run(Date.now() - 1);
    expect((await verify(HANA.email, code)).status).toBe(400);
  });

  test('the code dies after five wrong tries, even if the right one comes next', async () => {
    const code = await codeFor(HANA.email);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await verify(HANA.email, otherCode(code))).status).toBe(400);
    }
    // The sixth check carries the right code and still gets 400, not 429: the code itself is dead,
    // and the answer is the same as for a wrong one. The next test pins the other side of the
    // limit, where four wrong tries and then the right code give 200.
    expect((await verify(HANA.email, code)).status).toBe(400);
  });

  test('four wrong tries still leave the code usable', async () => {
    const code = await codeFor(HANA.email);
    for (let attempt = 0; attempt < 4; attempt += 1) await verify(HANA.email, otherCode(code));
    expect((await verify(HANA.email, code)).status).toBe(200);
  });

  test('a newer code replaces the older one', async () => {
    // Five requests per millisecond in place of one per minute, so the repeated requests below are
    // not refused.
    const limited = await startServer({ rateLimits: { codeInterval: { max: 5, windowMs: 1 } } });
    try {
      const latest = async () =>
        ((await limited.get(`/dev/mailbox?email=${HANA.email}`)).body.data as Mail[])[0];
      await limited.post('/api/auth/forgot-password', { email: HANA.email });
      const older = await latest();
      // Ask again until the new code differs (two equal codes in a row are possible).
      let newer = older;
      for (let round = 0; round < 5 && newer.code === older.code; round += 1) {
        await limited.post('/api/auth/forgot-password', { email: HANA.email });
        newer = await latest();
      }
      // Stops here if all five rounds gave the same code; the checks below would otherwise test
      // one code as both stale and fresh.
      expect(newer.code).not.toBe(older.code);
      const stale = await limited.post('/api/auth/verify-forgot-password-otp', {
        email: HANA.email,
        otp: older.code,
      });
      // The stale code goes first. Its failure must not use up the newer code, which is checked
      // right after.
      expect(stale.status).toBe(400);
      const fresh = await limited.post('/api/auth/verify-forgot-password-otp', {
        email: HANA.email,
        otp: newer.code,
      });
      expect(fresh.status).toBe(200);
    } finally {
      await limited.close();
    }
  });

  test('a wrong code and an unknown address answer alike', async () => {
    const code = await codeFor(HANA.email);
    const wrong = await verify(HANA.email, otherCode(code));
    const unknown = await verify('stranger@example.com', code);
    // Minh has an account but asked for no code, the stranger has no account, and Hana has a code
    // that was mistyped. All three must get the same body, so that the answer does not tell these
    // cases apart.
    const noCode = await verify(MINH.email, code);
    expect(wrong.body).toEqual({
      data: { error_code: 'YK-1005', message: 'The code is wrong or has expired' },
    });
    expect(unknown.body).toEqual(wrong.body);
    expect(noCode.body).toEqual(wrong.body);
  });

  test('the code is stored only as a hash', async () => {
    const code = await codeFor(HANA.email);
    const row = server.app.db.prepare('SELECT code_hash FROM recovery_codes').get() as {
      code_hash: string;
    };
    expect(row.code_hash).not.toContain(code);
    expect(row.code_hash).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('setting the new password', () => {
  // Runs both steps that come before a reset, and so uses up the account's one request for that
  // minute.
  const resetToken = async (email: string) => {
    await requestCode(email);
    const [mail] = await mailbox(email);
    return (await verify(email, mail.code)).body.data.token as string;
  };

  test('signs in, ends the older sessions and replaces the password', async () => {
    // This session has to exist before the reset, so that the 401 below can show that the reset
    // ended it.
    const oldSession = await server.login(HANA.email, HANA.password);
    const token = await resetToken(HANA.email);
    const answer = await server.post('/api/auth/reset-password', {
      password: 'new-sakura-1',
      password_confirmation: 'new-sakura-1',
      token,
    });
    expect(answer.status).toBe(200);
    // The access token is at the top of the body, while the reset token came inside `data`.
    expect(answer.body.access_token).toEqual(expect.any(String));
    expect(
      (await server.get('/api/user/profile', { token: answer.body.access_token })).status,
    ).toBe(200);
    expect((await server.get('/api/user/profile', { token: oldSession })).status).toBe(401);
    expect(
      (await server.post('/api/auth/login', { email: HANA.email, password: HANA.password })).status,
    ).toBe(400);
    await expect(server.login(HANA.email, 'new-sakura-1')).resolves.toBeTruthy();
  });

  test('a reset token works once', async () => {
    const token = await resetToken(MINH.email);
    const body = { password: 'new-minh-1', password_confirmation: 'new-minh-1', token };
    expect((await server.post('/api/auth/reset-password', body)).status).toBe(200);
    // The identical body passed a moment ago, so only the spent token can be the reason for the
    // refusal.
    const again = await server.post('/api/auth/reset-password', body);
    expect(again.status).toBe(400);
    expect(again.body.data.error_code).toBe('YK-1008');
  });

  test('a refused password leaves the reset token usable', async () => {
    const token = await resetToken(MINH.email);
    const short = await server.post('/api/auth/reset-password', {
      password: 'abc',
      password_confirmation: 'abc',
      token,
    });
    // The token may be spent only after the password has been accepted. Otherwise one password
    // that is too short would send the user back to ask for a new code.
    expect(short.status).toBe(400);
    const good = await server.post('/api/auth/reset-password', {
      password: 'long-enough',
      password_confirmation: 'long-enough',
      token,
    });
    expect(good.status).toBe(200);
  });

  test('an invented token is refused', async () => {
    // This token has the length and alphabet of a real one, so it is refused because it was not
    // issued and not because of its form.
    const answer = await server.post('/api/auth/reset-password', {
      password: 'new-pass-1',
      password_confirmation: 'new-pass-1',
      token: 'A'.repeat(43),
    });
    expect(answer.status).toBe(400);
  });
});

describe('the development mailbox', () => {
  test('does not exist in production mode', async () => {
    const production = await startServer({ mode: 'production' });
    try {
      expect(
        (await production.post('/api/auth/forgot-password', { email: HANA.email })).status,
      ).toBe(200);
      expect((await production.get(`/dev/mailbox?email=${HANA.email}`)).status).toBe(404);
      // The 404 shows only that the route is gone. The count shows that the mail, with its
      // readable code, was not stored either.
      const stored = production.app.db.prepare('SELECT COUNT(*) AS n FROM mailbox').get() as {
        n: number;
      };
      expect(stored.n).toBe(0);
    } finally {
      await production.close();
    }
  });

  test('needs an address', async () => {
    expect((await server.get('/dev/mailbox')).status).toBe(400);
  });
});

describe('guessing codes over a day', () => {
  test('wrong codes are capped per account, with a growing wait once a code is used up', async () => {
    // The server reads its time through the closure below, so adding to `now` moves its clock
    // without waiting.
    let now = Date.now();
    const clocked = await startServer({
      clock: () => now,
      // Room for one code an hour and more, so only the limit on wrong codes is met.
      rateLimits: { codePerEmail: { max: 100, windowMs: 60 * 60_000 } },
    });
    try {
      const ask = () => clocked.post('/api/auth/forgot-password', { email: HANA.email });
      const guess = (otp: string) =>
        clocked.post('/api/auth/verify-forgot-password-otp', { email: HANA.email, otp });
      const latestCode = async () =>
        ((await clocked.get(`/dev/mailbox?email=${HANA.email}`)).body.data as Mail[])[0].code;
      const wrongFor = (code: string) => otherCode(code);

      // One code's five tries go without waiting.
      await ask();
      let code = await latestCode();
      for (let attempt = 0; attempt < 5; attempt += 1) {
        expect((await guess(wrongFor(code))).status).toBe(400);
      }
      // After that each failure makes the next check wait, twice as long each time.
      const waits: number[] = [];
      // Each round adds one wrong code, the sixth to the tenth. With the sixth the next check must
      // wait 30 seconds, then 60, 120 and 240.
      for (let failures = 5; failures < 10; failures += 1) {
        now += 61_000; // past the one-code-a-minute spacing
        expect((await ask()).status).toBe(200);
        code = await latestCode();
        expect((await guess(wrongFor(code))).status).toBe(400);
        // Sends the right code during the wait: it is refused unchecked. These refusals do not
        // count as failures, or the tenth would come sooner.
        const early = await guess(code);
        expect(early.status).toBe(429);
        waits.push(early.body.data.retry_after);
        // The last wait is not skipped, because it is the day-long closing that the checks below
        // look at.
        if (failures < 9) now += early.body.data.retry_after * 1000;
      }
      // The tenth wrong code closes the account's checks for the rest of the day.
      expect(waits.slice(0, 4)).toEqual([30, 60, 120, 240]);
      // Counted from the first failure. The clock has moved 5 × 61 + 30 + 60 + 120 + 240 = 755
      // seconds since then, so nearly 24 hours remain.
      expect(waits[4]).toBeGreaterThan(20 * 60 * 60);
      now += 60 * 60_000;
      // Asking for codes stays open while checking them is closed; even the fresh, right code gets
      // 429 below.
      expect((await ask()).status).toBe(200);
      code = await latestCode();
      const capped = await guess(code);
      expect(capped.status).toBe(429);
      expect(capped.body.data.retry_after).toBeGreaterThan(60 * 60);
      // A day after the first failure the account may try again.
      now += 24 * 60 * 60_000;
      expect((await ask()).status).toBe(200);
      expect((await guess(await latestCode())).status).toBe(200);
    } finally {
      await clocked.close();
    }
  });
});

/**
 * Lets each test hand in a function bound to its own server.
 */
type Guess = (
  address: string,
  otp: string,
) => Promise<{ status: number; body: { data: Record<string, unknown> } }>;

/** Ten wrong codes from ten other addresses, moving the clock past each wait. */
async function spendBound(guessFrom: Guess, wait: (ms: number) => void) {
  let counted = 0;
  for (let address = 2; counted < 10 && address < 40; address += 1) {
    // Both callers run this before any code has been asked for, so the fixed guess cannot be right
    // by chance.
    const answer = await guessFrom(`127.0.0.${address}`, '0000');
    // A 400 is a guess that was checked and counts. Any other answer means a wait is running, so
    // the clock moves just past it and the next address tries again. The limit of 40 ends the loop
    // if the guesses stop counting.
    if (answer.status === 400) counted += 1;
    else wait(Number(answer.body.data.retry_after) * 1000 + 1);
  }
  expect(counted).toBe(10);
}

describe('a stranger guessing codes from elsewhere', () => {
  const STRANGER = '127.0.0.2';
  const fromStranger = (urlPath: string, body: unknown, address = STRANGER) =>
    postFrom(address, server.base, urlPath, body, { 'X-Application-Key': TEST_APP_KEY });
  const strangerGuess = (otp: string, address?: string) =>
    fromStranger('/api/auth/verify-forgot-password-otp', { email: HANA.email, otp }, address);
  const latest = async () => (await mailbox(HANA.email))[0].code;

  test("cannot lock the owner out, nor kill the owner's live code", async () => {
    expect((await requestCode(HANA.email)).status).toBe(200);
    const code = await latest();
    const answers: number[] = [];
    // All twelve come from one address. Five are checked and the last is refused. Five wrong tries
    // from the owner's address would have killed the code, while these leave it alive.
    for (let guess = 0; guess < 12; guess += 1) {
      answers.push((await strangerGuess(otherCode(code))).status);
    }
    expect(answers.slice(0, 5)).toEqual([400, 400, 400, 400, 400]);
    expect(answers.at(-1)).toBe(429);
    // The code the owner asked for still works from the owner's own address.
    expect((await verify(HANA.email, code)).status).toBe(200);
  });

  test('the owner gets through with a fresh code after the daily bound is spent', async () => {
    let now = Date.now();
    const clocked = await startServer({ clock: () => now });
    try {
      const guessFrom = (address: string, otp: string) =>
        postFrom(
          address,
          clocked.base,
          '/api/auth/verify-forgot-password-otp',
          { email: HANA.email, otp },
          { 'X-Application-Key': TEST_APP_KEY },
        );
      // Ten wrong codes from ten addresses, each waiting out its delay: the account's bound for
      // checks from addresses that did not ask for the code is spent.
      await spendBound(guessFrom, (ms) => (now += ms));
      const shut = await guessFrom('127.0.0.13', '0000');
      expect(shut.status).toBe(429);
      // More than an hour tells the daily bound from the growing waits, the longest of which is
      // four minutes in the test above.
      expect(Number(shut.body.data.retry_after)).toBeGreaterThan(60 * 60);
      // The owner asks for a code; the stranger asks too, a minute later, which mails a fresh
      // code to the owner; the owner types the newest one from the address that asked.
      expect((await clocked.post('/api/auth/forgot-password', { email: HANA.email })).status).toBe(
        200,
      );
      // The spacing is kept per account, so without this minute the stranger's request would be
      // refused and no second mail sent.
      now += 61_000;
      const strangerAsks = await postFrom(
        '127.0.0.2',
        clocked.base,
        '/api/auth/forgot-password',
        { email: HANA.email },
        { 'X-Application-Key': TEST_APP_KEY },
      );
      expect(strangerAsks.status).toBe(200);
      // The newest mail is the one the stranger's request caused. The owner's check still passes,
      // because the owner's address has asked for a code too.
      const mail = (await clocked.get(`/dev/mailbox?email=${HANA.email}`)).body.data[0] as Mail;
      const checked = await clocked.post('/api/auth/verify-forgot-password-otp', {
        email: HANA.email,
        otp: mail.code,
      });
      expect(checked.status).toBe(200);
    } finally {
      await clocked.close();
    }
  });

  test('a code asked for by one address is not checked for another once the bound is spent', async () => {
    let now = Date.now();
    const clocked = await startServer({ clock: () => now });
    try {
      const post = (address: string, urlPath: string, body: unknown) =>
        postFrom(address, clocked.base, urlPath, body, { 'X-Application-Key': TEST_APP_KEY });
      await spendBound(
        (address, otp) =>
          post(address, '/api/auth/verify-forgot-password-otp', { email: HANA.email, otp }),
        (ms) => (now += ms),
      );
      await clocked.post('/api/auth/forgot-password', { email: HANA.email });
      const mail = (await clocked.get(`/dev/mailbox?email=${HANA.email}`)).body.data[0] as Mail;
      // Even the right code is refused from an address that did not ask for it.
      const elsewhere = await post('127.0.0.20', '/api/auth/verify-forgot-password-otp', {
        email: HANA.email,
        otp: mail.code,
      });
      expect(elsewhere.status).toBe(429);
    } finally {
      await clocked.close();
    }
  });
});
