/*
 * Runs the API client against a local HTTP server and compares what the server received with the
 * record the caller got back. One server serves the whole run and picks its reply by request path,
 * so a test chooses an outcome by choosing a path. The session is shared global state that the
 * client reads at each call. Hooks therefore reset it, along with the server's list of seen
 * requests, before each test and put the original back afterwards. Tests without an answer use a
 * hanging path, a refusing base or an unreadable file.
 */
import { AppConfig } from '@/config/AppConfig';
import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import { ApiClient, createApiClient, type ApiClientOptions, type AuthArg } from './ApiClient';
import * as log from '@/utils/log';
import { errorCodeOf, isSuccess } from './ApiResult';
import { buildFormData as buildWebFormData } from './formData.web';
import {
  refusedBase,
  startLocalServer,
  readMultipart,
  withNodeFetch,
  type LocalServer,
  type SeenRequest,
} from '@test/localServer';

withNodeFetch();

/**
 * The byte 0xff cannot occur in UTF-8 text, so a file part that was decoded to a string on its way
 * would no longer equal this buffer.
 */
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((request) => {
    // The query is cut off so that a path matches with or without parameters.
    const path = request.url.split('?')[0];
    switch (path) {
      case '/api/slow':
        return 'hang';
      case '/api/fail':
        return { status: 500, json: { message: 'boom' } };
      case '/api/bad-request':
        return { status: 400, json: { data: { error_code: 'YK-0001' } } };
      case '/api/created':
        return { status: 201, json: { data: { id: 7 } } };
      case '/api/html':
        return { text: '<html>maintenance</html>', contentType: 'text/html' };
      case '/api/expired':
        return { status: 401, json: { message: 'Unauthenticated.' } };
      case '/files/missing.jpg':
        return { status: 404, text: 'not found' };
      case '/files/photo.jpg':
        return { bytes: JPEG_BYTES, contentType: 'image/jpeg' };
      default:
        // Unlisted paths land here, which lets tests use real endpoint paths or made-up ones such
        // as 'a' and 'b'.
        return { json: { data: { ok: true } } };
    }
  });
});

afterAll(async () => {
  await server.close();
});

/**
 * Taken while the module loads, before the first beforeEach overwrites both values.
 */
const savedSession = { user: Session.user, language: Session.language };

beforeEach(() => {
  // Empties the list in place, because the server object owns the array and keeps adding to it.
  server.seen.length = 0;
  Session.user = {};
  Session.language = 'jp';
});

afterEach(() => {
  Session.user = savedSession.user;
  Session.language = savedSession.language;
  jest.restoreAllMocks();
});

/**
 * The base is a function because `server` is assigned later, in beforeAll. The web form builder is
 * passed in since it fetches a file's content, whereas the default one appends a {uri, name, type}
 * object. Options are spread last, so a test can replace either.
 */
const client = (options: Partial<ApiClientOptions> = {}) =>
  createApiClient({ baseUrl: () => server.base, buildForm: buildWebFormData, ...options });

const lastSeen = (): SeenRequest => {
  const request = server.seen[server.seen.length - 1];
  if (!request) throw new Error('the server saw no request');
  return request;
};

describe('headers', () => {
  // The last column separates a header that is absent (undefined) from one sent with an empty
  // value (''), which is what a bearer request carries while no token exists.
  test.each<[string, AuthArg, string | null, string | undefined]>([
    ['no auth argument', undefined, 'tok-1', undefined],
    ['auth false', false, 'tok-1', undefined],
    ['auth true with a token', true, 'tok-1', 'Bearer tok-1'],
    ['auth true while nobody is signed in', true, null, ''],
  ])('%s', async (_label, auth, token, authorization) => {
    Session.user = token ? { id: 1, token } : {};
    await client().get('user/profile', undefined, auth);
    const { headers } = lastSeen();
    expect(headers['x-application-key']).toBe(AppConfig.APP_KEY);
    expect(headers['x-application-locale']).toBe('jp');
    expect(headers.authorization).toBe(authorization);
  });

  test('a header record is the header set, with the two application headers added', async () => {
    Session.user = { token: 'tok-1' };
    // The session holds a token here, yet a header record replaces the bearer logic instead of
    // adding to it, so no Authorization header is expected.
    await client().post('auth/authenticate', {}, { 'X-Provider': 'line' });
    const { headers } = lastSeen();
    expect(headers['x-provider']).toBe('line');
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-application-key']).toBe(AppConfig.APP_KEY);
  });

  test('the language and the token are read when the call is made', async () => {
    const api = client();
    Session.language = 'vi';
    Session.user = { token: 'first' };
    await api.get('a', undefined, true);
    Session.language = 'jp';
    Session.user = { token: 'second' };
    await api.get('b', undefined, true);
    expect(
      server.seen.map((r) => [r.headers['x-application-locale'], r.headers.authorization]),
    ).toEqual([
      ['vi', 'Bearer first'],
      ['jp', 'Bearer second'],
    ]);
  });
});

describe('bodies and answers', () => {
  test('a GET without parameters sends no query string and gives the normalised response', async () => {
    const result = await client().get('home/package-courses');
    expect(lastSeen()).toMatchObject({ method: 'GET', url: '/api/home/package-courses' });
    expect(result).toMatchObject({
      status: 200,
      data: { data: { ok: true } },
      config: { url: 'home/package-courses', method: 'get', params: undefined },
    });
    expect(isSuccess(result)).toBe(true);
  });

  test('a GET sends a copy of its parameters as the query string', async () => {
    const params = { page: 2, lesson_name: 'かな' };
    const result = await client().get('lesson/search', params);
    // Changed after the call to show that the result holds a copy: its config must still say page
    // 2, not 3.
    params.page = 3;
    const url = new URL(lastSeen().url, server.base);
    expect(url.pathname).toBe('/api/lesson/search');
    expect(Object.fromEntries(url.searchParams)).toEqual({ page: '2', lesson_name: 'かな' });
    expect(result).toMatchObject({ config: { params: { page: 2, lesson_name: 'かな' } } });
  });

  test('a POST sends its record as JSON', async () => {
    const result = await client().post('auth/login', { email: 'a@b.jp', password: 'pw' });
    const request = lastSeen();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.body.toString('utf8'))).toEqual({ email: 'a@b.jp', password: 'pw' });
    expect(result).toMatchObject({
      status: 200,
      config: { url: 'auth/login', method: 'post' },
    });
    // The record keeps the header names as the client wrote them, while the server's view of them
    // is in lower case.
    expect(result).toHaveProperty(['config', 'headers', 'X-Application-Key'], AppConfig.APP_KEY);
  });

  test('a multipart POST sends text parts and a file part in field order', async () => {
    const fields = {
      lesson_id: 12,
      avatar: {
        uri: `${server.base.replace('api/', '')}files/photo.jpg`,
        name: 'image',
        type: 'image/jpeg',
      },
      message: 'こんにちは',
    };
    const result = await client().postForm('user/update-profile', fields, true);
    expect(result.status).toBe(200);

    const request = lastSeen();
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(await readMultipart(request)).toEqual([
      { name: 'lesson_id', text: '12' },
      { name: 'avatar', filename: 'image', type: 'image/jpeg', bytes: JPEG_BYTES },
      { name: 'message', text: 'こんにちは' },
    ]);
  });

  test('a file part also comes from a data: address', async () => {
    const uri = `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`;
    const avatar = { uri, name: 'a.png', type: 'image/png' };
    await client().postForm('comment/submit-comment', { avatar });
    expect(await readMultipart(lastSeen())).toEqual([
      { name: 'avatar', filename: 'a.png', type: 'image/png', bytes: Buffer.from('png-bytes') },
    ]);
  });

  test.each([
    ['a 500', 'fail', 500, { message: 'boom' }, false],
    ['a non-JSON body', 'html', 200, '<html>maintenance</html>', true],
    // Normalised like any 2xx, but only 200 counts as success.
    ['a 201', 'created', 201, { data: { id: 7 } }, false],
  ])('%s gives the answer with its status and body', async (_label, path, status, data, ok) => {
    const result = await client().get(path);
    expect(result).toMatchObject({ status, data, config: { url: path } });
    expect(isSuccess(result)).toBe(ok);
  });

  test('the error code of a failure body is read from data.error_code', async () => {
    const result = await client().post('bad-request', {});
    expect(result.status).toBe(400);
    expect(errorCodeOf(result)).toBe('YK-0001');
    expect(errorCodeOf(await client().get('html'))).toBeUndefined();
  });
});

describe('no answer', () => {
  test('the app waits 10 s for an answer, and not a moment longer', async () => {
    // The client's setTimeout is faked, but these three stay real so that network traffic can
    // progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const seen = server.seen.length;
      let result: unknown;
      void client()
        .get('slow')
        .then((answer) => (result = answer));
      const tick = () => new Promise((next) => setImmediate(next));
      // Gives the event loop real turns until the hanging request has arrived, so what is timed is
      // a missing answer and not a slow connection.
      while (server.seen.length === seen) await tick();
      await jest.advanceTimersByTimeAsync(9999);
      // Lets a result that came too early settle; without these turns, undefined could just mean
      // that its callbacks had not run yet.
      for (let i = 0; i < 20; i++) await tick();
      expect(result).toBeUndefined();
      // 9999 + 1 reaches the default limit of 10000 ms, which fires the abort.
      await jest.advanceTimersByTimeAsync(1);
      while (result === undefined) await tick();
      expect(result).toMatchObject({ status: 1001, message: 'Network error' });
    } finally {
      // Must run even when an expectation fails, since later tests wait for real timers, such as
      // the 150 ms one below.
      jest.useRealTimers();
    }
  });

  test('a time-out gives the network-failure record', async () => {
    const result = await client({ timeoutMs: 150 }).post('slow', { lesson_id: 3 }, true);
    // `data` is the body as a record, not its JSON text, and the config has no `method`, unlike
    // that of an answered request.
    expect(result).toEqual({
      config: {
        url: 'slow',
        data: { lesson_id: 3 },
        headers: expect.objectContaining({ Authorization: '', 'X-Application-Locale': 'jp' }),
      },
      status: 1001,
      message: 'Network error',
    });
  });

  test('the debug line of a request with no answer names the reason, never the token', async () => {
    const debug = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
    Session.user = { token: 'secret-bearer-token' };
    const base = await refusedBase();
    await client({ baseUrl: () => base }).get('user/profile', null, true);
    // The reason comes from the platform's error, so its wording is left open.
    expect(debug).toHaveBeenCalledWith('no answer for user/profile', expect.any(String));
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-bearer-token');
  });

  test('a refused connection gives the network-failure record', async () => {
    const base = await refusedBase();
    const result = await client({ baseUrl: () => base }).get('home/package-courses');
    expect(result).toMatchObject({ status: 1001, message: 'Network error' });
  });

  // The first address makes fetch itself fail; the second is answered 404, which the form builder
  // turns into an error. Both happen while the body is being built, before the POST is sent.
  test.each([
    ['an address that fails', 'blob:nothing-here'],
    ['a file the server does not have', 'files/missing.jpg'],
  ])('%s: nothing is sent and the network-failure record comes back', async (_label, path) => {
    const uri = path.startsWith('blob:') ? path : `${server.base.replace('api/', '')}${path}`;
    const result = await client().postForm('user/update-profile', {
      avatar: { uri, name: 'image', type: 'image/jpeg' },
    });
    expect(result).toMatchObject({ status: 1001, config: { url: 'user/update-profile' } });
    // Fetching the missing file is itself a request the server sees, so only paths under /api/ are
    // counted.
    expect(server.seen.filter((r) => r.url.startsWith('/api/'))).toEqual([]);
  });
});

describe('the app client', () => {
  test('goes to the API base of the server settings, read at call time', async () => {
    // The app client was created on import, before the server had an address. The replaced getter
    // takes effect because the client's base function reads it at each call.
    jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(server.base);
    await ApiClient.get('privacy-policy');
    expect(lastSeen().url).toBe('/api/privacy-policy');
  });
});

describe('expired token hook', () => {
  const setup = () => {
    const api = client();
    const handler = jest.fn();
    api.onUnauthorized(handler);
    return { api, handler };
  };

  test('a bearer request answered 401 reports the token it carried', async () => {
    const { api, handler } = setup();
    Session.user = { id: 3, token: 'old' };
    const result = await api.get('expired', undefined, true);
    expect(result.status).toBe(401);
    expect(handler).toHaveBeenCalledWith({ token: 'old', path: 'expired' });
  });

  // Each row stops at a different condition: the visitor's token is empty, the second request has
  // no bearer, and the third is a record rather than `true`, even though it carries the session's
  // own token.
  test.each<[string, AuthArg, string | undefined]>([
    ['a visitor', true, undefined],
    ['a request without bearer', false, 'old'],
    ['a header record', { Authorization: 'Bearer old' }, 'old'],
  ])('%s is not reported', async (_label, auth, token) => {
    const { api, handler } = setup();
    Session.user = token ? { token } : {};
    await api.get('expired', undefined, auth);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a 401 that arrives after the token changed is not reported', async () => {
    const { api, handler } = setup();
    Session.user = { token: 'old' };
    // Not awaited: the headers are built synchronously inside the call, so 'old' is already
    // captured when the next line changes the session. The 401 is then compared with 'new' and
    // dropped.
    const pending = api.get('expired', undefined, true);
    Session.user = { token: 'new' };
    await pending;
    expect(handler).not.toHaveBeenCalled();
  });

  test('a removed or failing handler does not break the call', async () => {
    const api = client();
    const removed = jest.fn();
    // Registering returns the removal function, which is called at once, so this handler is gone
    // before the request starts.
    api.onUnauthorized(removed)();
    api.onUnauthorized(() => {
      throw new Error('handler bug');
    });
    Session.user = { token: 'old' };
    // The thrown error is caught around each handler, so the caller still receives the 401 record.
    await expect(api.get('expired', undefined, true)).resolves.toMatchObject({ status: 401 });
    expect(removed).not.toHaveBeenCalled();
  });
});
