/*
 * Runs the account workflows from sign-in to the country list over real HTTP requests to a local
 * server, and checks requests, banners, navigation, store, session and stored values. A test sets
 * answers in `routes`, dispatches an action to a store and polls with `until` before asserting.
 * The native modules are replaced by mocks. Session, storage, routes and recorded calls are shared
 * by the whole module, so the hooks put them back between tests.
 */
import * as Notifications from 'expo-notifications';
import { fork } from 'typed-redux-saga';

import { AppConfig } from '@/config/AppConfig';

import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import { NavigationService } from '@/navigation/NavigationService';
import {
  readMultipart,
  startLocalServer,
  withNodeFetch,
  type LocalServer,
  type Reply,
  type SeenRequest,
} from '@test/localServer';
import { LoadingModal } from '@/components/overlays/LoadingModal';
import { Strings } from '@/i18n/Strings';
import { jp } from '@/i18n/jp';
import { AlertBanner } from '@/services/alertBanner';
import { StorageKeys, StorageService } from '@/services/storage';
import { makeAction, type AppAction } from '@/store/actionTypes';
import { AppStore, createAppStore } from '@/store/AppStore';
import { watchAuthen } from './watchAuthen';
import { watchCountries } from './watchCountries';
import { watchUser } from './watchUser';

// The API base of the one client the workflows use points at the stub server of each test run.
let mockApiBase = '';
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`.
jest.mock('@/config/ServerUrls', () => ({
  ServerUrls: {
    // A getter, so the address is read at each request: it is set only in `beforeAll`, and one
    // sign-up case changes it for a while.
    get API() {
      return mockApiBase;
    },
    get CDN() {
      return 'http://127.0.0.1/cdn/';
    },
  },
}));
// A phone, not a simulator: only a phone gets a push token.
jest.mock('expo-device', () => ({ isDevice: true }));
// Node's fetch reads browser-style form parts (a Blob per file), not React Native's.
jest.mock('@/api/formData', () => jest.requireActual('@/api/formData.web'));

// The identity SDKs are native; the adapters run over these stand-ins.
const mockProviderCalls: string[] = [];
// The provider mocks write their calls into one list, which lets the sign-out test check what was
// called and what came first.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logOut: () => mockProviderCalls.push('facebook.logOut') },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: () => mockProviderCalls.push('google.configure'),
    hasPlayServices: async () => true,
    signOut: async () => mockProviderCalls.push('google.signOut'),
    revokeAccess: async () => mockProviderCalls.push('google.revokeAccess'),
  },
}));
// `__esModule` makes a default import resolve to the `default` object here instead of to the whole
// mock.
jest.mock('@xmartlabs/react-native-line', () => ({
  __esModule: true,
  default: {
    setup: async () => undefined,
    logout: async () => mockProviderCalls.push('line.logout'),
  },
  Scope: { Email: 'email', OpenId: 'openid', Profile: 'profile' },
  BotPrompt: { Normal: 'normal' },
}));

// The platform's secure store (token, remembered sign-in), kept in memory.
jest.mock('expo-secure-store', () => {
  // The map lives as long as the mocked module, so entries outlast a test unless they are removed.
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    // A missing key gives null, as the real store does, and not the map's undefined.
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

withNodeFetch();

/**
 * Served as the photo and later compared with the bytes that arrive in the avatar upload.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
/**
 * The answer to every default profile load, and the record expected in the store and the session
 * afterwards.
 */
const PROFILE = { id: 7, name: 'Hana', email: 'hana@example.com', avatar: null, country: 704 };

/** Answers by path; a function sees the request. */
let routes: Record<string, Reply | 'hang' | ((request: SeenRequest) => Reply | 'hang')> = {};
let server: LocalServer;

beforeAll(async () => {
  // The query and the `/api/` prefix are cut off: `/api/user/profile?x=1` is looked up as
  // `user/profile`. A path outside the API keeps its leading slash, which is how the photo is told
  // apart.
  server = await startLocalServer((request) => {
    const path = request.url.split('?')[0].replace(/^\/api\//, '');
    if (path === '/files/photo.jpg') return { bytes: JPEG, contentType: 'image/jpeg' };
    const route = routes[path];
    if (typeof route === 'function') return route(request);
    // A path with no route gets a 404 at once, so a forgotten route shows up as a refusal and not
    // as a request that never ends.
    return route ?? { status: 404, json: { data: { error_code: 'YK-0404' } } };
  });
  // The server's address is known only once it has started.
  mockApiBase = server.base;
  await Strings.change();
});

afterAll(() => server.close());

type Navigation = { type: string; payload?: unknown };
let navigation: Navigation[];

beforeEach(() => {
  // Emptied in place, because the server and the provider mocks keep hold of these same arrays.
  server.seen.length = 0;
  mockProviderCalls.length = 0;
  navigation = [];
  Session.user = {};
  Session.language = 'jp';
  // A new object for every test, so a route set by one is gone in the next. These three are the
  // calls that sign-in and sign-out make besides their own.
  routes = {
    'user/register-device': { json: { data: true } },
    'user/unregister-device': { json: { data: true } },
    'user/profile': { json: PROFILE },
  };
  // Stands in for the real navigator and records the actions it is given, so `navigation` lists
  // every move in order.
  NavigationService.setNavigator({
    isReady: () => true,
    canGoBack: () => true,
    goBack: () => navigation.push({ type: 'GO_BACK' }),
    getRootState: () => undefined as never,
    dispatch: (action: unknown) => {
      navigation.push(action as Navigation);
    },
  });
  // These spies record the calls and still run the real methods, unless a test gives them another
  // implementation.
  jest.spyOn(AlertBanner, 'success');
  jest.spyOn(AlertBanner, 'warn');
  jest.spyOn(LoadingModal, 'show');
  jest.spyOn(LoadingModal, 'hide');
});

afterEach(async () => {
  jest.restoreAllMocks();
  NavigationService.setNavigator(null);
  // The in-memory secure store is not reset with the mocks; a token or user id left here would be
  // found by the next test.
  await StorageService.remove(StorageKeys.KEY_USER_TOKEN);
  await StorageService.remove(StorageKeys.KEY_USER_ID);
});

/**
 * Builds a fresh store running just the three watchers under test in place of the app's whole root
 * workflow. Actions sent to one store do not reach the workflows of another, but all of them share
 * the session, the storage and the API client.
 */
function accountStore() {
  return createAppStore(function* accountRoots() {
    yield* fork(watchAuthen);
    yield* fork(watchUser);
    yield* fork(watchCountries);
  });
}

/** Polls until the check holds: the workflows run on real requests. */
async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  // The check runs before the clock is looked at, so a condition that already holds returns
  // without waiting. The default of 4 seconds is below Jest's own default limit of 5, so a stuck
  // test ends with this error.
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * A fixed wait used before asserting that something did not happen: a late banner or request gets
 * time to show itself.
 */
const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Compares the start of the URL, so a query string does not matter, but a longer path with the
 * same beginning would be counted too.
 */
const requestsTo = (path: string) => server.seen.filter((r) => r.url.startsWith(`/api/${path}`));
/**
 * For JSON bodies only; the profile forms are read with `readMultipart`.
 */
const bodyOf = (request: SeenRequest): unknown => JSON.parse(request.body.toString('utf8'));
/**
 * The action that replaces the whole navigation history with one screen, as the recording
 * navigator receives it.
 */
const resetTo = (route: string) => ({
  type: 'RESET',
  payload: { index: 0, routes: [{ name: route, params: undefined }] },
});
/**
 * Reads the calls made so far, so it has to be called again after each step and works only while
 * the spies are in place.
 */
const banners = () => ({
  success: (AlertBanner.success as jest.Mock).mock.calls,
  warn: (AlertBanner.warn as jest.Mock).mock.calls,
});

/**
 * Login, registration, social sign-in and password reset are all answered in this shape: the token
 * sits at the top level, the user under `data`.
 */
const signInAnswer = (token: string): Reply => ({
  json: { access_token: token, token_type: 'Bearer', expires_in: 2592000, data: { user: PROFILE } },
});

describe('sign-in', () => {
  test('success: token kept, device registered, profile loaded, then the main screen', async () => {
    routes['auth/login'] = signInAnswer('tok-hana');
    const store = accountStore();
    const order: string[] = [];
    // This replaces the real banner so that its place in the sequence can be recorded. The
    // callback writes down the session's token as well, which shows that the token was kept before
    // the callback ran.
    (AlertBanner.success as jest.Mock).mockImplementation(() => order.push('banner'));
    store.dispatch(
      makeAction('LOGIN_IN', {
        account: { email: 'hana', password: 'sakura123' },
        onSuccess: () => order.push(`onSuccess with ${Session.user.token}`),
      }),
    );
    await until(() => navigation.length > 0);

    const [login] = requestsTo('auth/login');
    expect(bodyOf(login)).toEqual({ email: 'hana', password: 'sakura123' });
    // Nobody is signed in when this request leaves, so it carries no token.
    expect(login.headers.authorization).toBeUndefined();
    expect(order).toEqual(['onSuccess with tok-hana', 'banner']);
    expect(banners().success).toEqual([['', jp.authenticate.textLoginSuccess]]);
    expect(await StorageService.get(StorageKeys.KEY_USER_TOKEN)).toBe('tok-hana');

    // The sign-in only dispatches the registration and does not wait for it, so the request may
    // arrive after the navigation and needs a wait of its own.
    await until(() => requestsTo('user/register-device').length === 1);
    const [device] = requestsTo('user/register-device');
    expect(device.headers.authorization).toBe('Bearer tok-hana');
    expect(bodyOf(device)).toEqual({ device_id: null });
    expect(requestsTo('user/profile')[0].headers.authorization).toBe('Bearer tok-hana');

    expect(store.getState().userReducer.user).toEqual(PROFILE);
    // The session holds the profile together with the token; the store holds the profile alone.
    expect(Session.user).toEqual({ ...PROFILE, token: 'tok-hana' });
    // Kept beside the token, for a start with no connection.
    expect(await StorageService.get(StorageKeys.KEY_USER_ID)).toBe(PROFILE.id);
    expect(navigation).toEqual([resetTo('MainScreen')]);
    expect(LoadingModal.show).toHaveBeenCalledTimes(1);
    expect(LoadingModal.hide).toHaveBeenCalledTimes(1);
  });

  // Each row gives a label, the server's answer and the key of the expected warning among the
  // sign-in texts.
  test.each<[string, Reply, string | null]>([
    [
      'a refused account (400)',
      { status: 400, json: { data: { error_code: 'YK-1004' } } },
      'textLoginFail',
    ],
    [
      'a server failure (500)',
      { status: 500, text: '<html>down</html>', contentType: 'text/html' },
      'textTryLater',
    ],
    ['a 201 without a body', { status: 201 }, 'textTryLater'],
    [
      'too many tries (429)',
      { status: 429, json: { data: { error_code: 'YK-0429', retry_after: 30 } } },
      'textTryLaterSeconds',
    ],
  ])('%s', async (_label, reply, warning) => {
    routes['auth/login'] = reply;
    const store = accountStore();
    const onSuccess = jest.fn();
    store.dispatch(
      makeAction('LOGIN_IN', { account: { email: 'hana', password: 'x' }, onSuccess }),
    );
    // Hiding the loading overlay marks the end of the attempt; the extra wait then catches
    // anything that comes after it.
    await until(() => (LoadingModal.hide as jest.Mock).mock.calls.length === 1);
    await settle();
    // The replacement matters only for the 429 row, where `retry_after: 30` puts 30 into the text.
    // Texts without the placeholder pass through unchanged.
    expect(banners().warn).toEqual(
      warning ? [['', jp.authenticate[warning as 'textLoginFail'].replace('{seconds}', '30')]] : [],
    );
    expect(banners().success).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(Session.user.token).toBeUndefined();
    // The profile load follows a kept token, so a refused sign-in must not reach it.
    expect(requestsTo('user/profile')).toEqual([]);
    expect(navigation).toEqual([]);
  });

  test('no answer within the time-out shows the connection warning', async () => {
    routes['auth/login'] = 'hang';
    const store = accountStore();
    store.dispatch(
      makeAction('LOGIN_IN', { account: { email: 'hana', password: 'x' }, onSuccess: jest.fn() }),
    );
    // The poll has to outlast the client's own time-out, and the limit of 20 seconds given to this
    // test has to outlast the poll.
    await until(() => banners().warn.length === 1, 14000);
    expect(banners().warn).toEqual([['', jp.authenticate.textConnectFail]]);
    expect(LoadingModal.hide).toHaveBeenCalled();
  }, 20000);

  test('take-latest: a second sign-in drops the first one answer and callback', async () => {
    // The answer depends on the e-mail in the body: `slow` is left waiting while any other address
    // is signed in.
    routes['auth/login'] = (request) => {
      const { email } = bodyOf(request) as { email: string };
      return email === 'slow' ? 'hang' : signInAnswer('tok-second');
    };
    const store = accountStore();
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(
      makeAction('LOGIN_IN', { account: { email: 'slow', password: 'pw1' }, onSuccess: first }),
    );
    store.dispatch(
      makeAction('LOGIN_IN', { account: { email: 'fast', password: 'pw2' }, onSuccess: second }),
    );
    await until(() => navigation.length > 0);
    // Both requests did go out. The second sign-in does not wait for the first; it makes the first
    // one's outcome count for nothing.
    expect(requestsTo('auth/login')).toHaveLength(2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(Session.user.token).toBe('tok-second');
    expect(banners().success).toHaveLength(1);
  });

  describe('notifications, in a build push messages reach', () => {
    const notifications = jest.mocked(Notifications);
    beforeEach(() => {
      // Put back by `restoreAllMocks`, so the setting holds for this group alone.
      jest.replaceProperty(AppConfig, 'PUSH_CONFIGURED', true);
      // Not granted yet but still askable, the state in which the system question can be shown.
      notifications.getPermissionsAsync.mockResolvedValue({
        granted: false,
        canAskAgain: true,
      } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>);
      // A failed expectation in here rejects the permission request, so it reaches the workflow
      // first and not the test.
      notifications.requestPermissionsAsync.mockImplementation(async () => {
        // Asked only once the learner is on the main screen.
        expect(navigation).toEqual([resetTo('MainScreen')]);
        return { granted: true } as Awaited<
          ReturnType<typeof Notifications.requestPermissionsAsync>
        >;
      });
      notifications.getExpoPushTokenAsync.mockResolvedValue({
        type: 'expo',
        data: 'ExponentPushToken[hana]',
      });
    });
    afterEach(() => {
      jest.restoreAllMocks();
      // Reset one by one so that the answers given to these mocks do not carry over into later
      // tests.
      notifications.getPermissionsAsync.mockReset();
      notifications.requestPermissionsAsync.mockReset();
      notifications.getExpoPushTokenAsync.mockReset();
    });

    test('are asked for once the sign-in lands on the home, and the identifier is registered', async () => {
      routes['auth/login'] = signInAnswer('tok-hana');
      const store = accountStore();
      store.dispatch(
        makeAction('LOGIN_IN', {
          account: { email: 'hana', password: 'pw' },
          onSuccess: jest.fn(),
        }),
      );
      // Two registrations are expected: the first during the sign-in, before there is an
      // identifier, and the second after permission is given.
      await until(() => requestsTo('user/register-device').length === 2);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(requestsTo('user/register-device').map(bodyOf)).toEqual([
        { device_id: null },
        { device_id: 'ExponentPushToken[hana]' },
      ]);
    });

    test('are not asked for when the sign-in does not get the learner in', async () => {
      routes['auth/login'] = signInAnswer('tok-hana');
      // The sign-in itself succeeds, but the profile load fails, and the notification question is
      // started only after a load that succeeded.
      routes['user/profile'] = { status: 500, json: { message: 'boom' } };
      const store = accountStore();
      store.dispatch(
        makeAction('LOGIN_IN', {
          account: { email: 'hana', password: 'pw' },
          onSuccess: jest.fn(),
        }),
      );
      await until(() => navigation.length > 0);
      // Waiting for the navigation and the registration means that the sign-in has run its course
      // before the two negative checks.
      await until(() => requestsTo('user/register-device').length === 1);
      expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
      expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    });
  });

  test('a failed profile load sends the user to the sign-in screen and the token stays', async () => {
    // 99 is not the id of `PROFILE`, which is 7. Keeping a new token removes the stored id, and
    // only a loaded profile would write one again.
    StorageService.save(StorageKeys.KEY_USER_ID, 99);
    routes['auth/login'] = signInAnswer('tok-hana');
    routes['user/profile'] = { status: 500, json: { message: 'boom' } };
    const store = accountStore();
    store.dispatch(
      makeAction('LOGIN_IN', { account: { email: 'hana', password: 'pw' }, onSuccess: jest.fn() }),
    );
    await until(() => navigation.length > 0);
    expect(navigation).toEqual([resetTo('LoginScreen')]);
    expect(await StorageService.get(StorageKeys.KEY_USER_TOKEN)).toBe('tok-hana');
    // An id left from an earlier learner must not be taken for this token's.
    expect(await StorageService.get(StorageKeys.KEY_USER_ID)).toBeUndefined();
    expect(store.getState().userReducer.user).toEqual({});
    // not "signed in" on the sign-in screen: it says the sign-in failed
    expect(banners().success).toEqual([]);
    expect(banners().warn).toEqual([['', jp.authenticate.textLoginFail1]]);
  });
});

describe('sign-out', () => {
  test('unregisters with the old token, empties the store and the session, signs out of the providers', async () => {
    routes['auth/login'] = signInAnswer('tok-old');
    const store = accountStore();
    store.dispatch(
      makeAction('LOGIN_IN', { account: { email: 'hana', password: 'pw' }, onSuccess: jest.fn() }),
    );
    await until(() => navigation.length > 0);
    // Fills a second slice directly, so the test can see that the sign-out resets more than the
    // user.
    store.dispatch(
      makeAction('GET_COUNTRIES_SUCCESS', {
        countries: [{ en_short_name: 'Japan', num_code: 392 }],
      }),
    );
    // The intro flag and the remembered sign-in belong to the device and not to the session: both
    // must still be there after the sign-out.
    StorageService.save(StorageKeys.KEY_INTRO, true);
    StorageService.save(StorageKeys.REMEMBER_LOGIN, {
      email: 'hana',
      password: 'pw',
      checked: true,
    });
    // Drops the sign-in's own move, so the next wait is for the one made by the sign-out.
    navigation.length = 0;

    store.dispatch(makeAction('LOG_OUT'));
    await until(() => navigation.length > 0 && requestsTo('user/unregister-device').length === 1);

    // The session is emptied by the end of the sign-out, yet the request must still carry the
    // token it had before.
    expect(requestsTo('user/unregister-device')[0].headers.authorization).toBe('Bearer tok-old');
    expect(store.getState().userReducer.user).toEqual({});
    expect(store.getState().countriesReducer.countries).toEqual([]);
    expect(Session.user).toEqual({});
    expect(await StorageService.get(StorageKeys.KEY_USER_TOKEN)).toBeUndefined();
    expect(await StorageService.get(StorageKeys.KEY_USER_ID)).toBeUndefined();
    expect(await StorageService.get(StorageKeys.KEY_INTRO)).toBe(true);
    expect(await StorageService.get(StorageKeys.REMEMBER_LOGIN)).toEqual({
      email: 'hana',
      password: 'pw',
      checked: true,
    });
    expect(navigation).toEqual([resetTo('MainScreen')]);
    // The provider calls may still be running when the navigation happens.
    await until(() => mockProviderCalls.includes('line.logout'));
    // Started in this order, none waited for: Facebook, Google, (Apple has no session), LINE.
    expect(mockProviderCalls[0]).toBe('facebook.logOut');
    // The calls overlap, so beyond the first one only their presence is checked and not their
    // order.
    expect(mockProviderCalls).toEqual(
      expect.arrayContaining(['google.configure', 'google.signOut', 'google.revokeAccess']),
    );
  });
});

describe('start-up with a stored token', () => {
  test('a token the server refuses: one warning, the token removed, and the sign-in screen', async () => {
    // The app's own store: its expired-token reaction is the one the API client calls.
    Session.user = { token: 'tok-bogus' };
    StorageService.save(StorageKeys.KEY_USER_TOKEN, 'tok-bogus');
    routes['user/profile'] = { status: 401, json: { data: { error_code: 'YK-0401' } } };
    AppStore.dispatch(makeAction('GET_INFO_USER'));
    // The refused token leads to two moves, one from the failed profile load and one from the
    // sign-out. Only the last one decides where the learner ends up.
    await until(() => navigation.length >= 2);
    await settle();
    expect(navigation[navigation.length - 1]).toEqual(resetTo('LoginScreen'));
    // Both paths see the same refusal, but the learner is told once.
    expect(banners().warn).toEqual([['', jp.authenticate.textTokenExpired]]);
    expect(await StorageService.get(StorageKeys.KEY_USER_TOKEN)).toBeUndefined();
    expect(Session.user).toEqual({});
  });

  test('a sign-out that ends after the failed profile load also leaves the learner on sign-in', async () => {
    Session.user = { token: 'tok-hana' };
    // A 500 and not a 401, so that the sign-out below comes from the test's own dispatch and not
    // from the expired-token reaction.
    routes['user/profile'] = { status: 500, json: {} };
    const store = accountStore();
    store.dispatch(makeAction('GET_INFO_USER'));
    await until(() => navigation.length === 1);
    store.dispatch(makeAction('LOG_OUT'));
    await until(() => navigation.length === 2);
    // The failed load leads to the sign-in screen, and the sign-out that follows must not replace
    // it with the main tabs.
    expect(navigation).toEqual([resetTo('LoginScreen'), resetTo('LoginScreen')]);
    // once the learner is in again, a sign-out leads to the main tabs as before
    routes['user/profile'] = { json: PROFILE };
    Session.user = { token: 'tok-hana' };
    store.dispatch(makeAction('GET_INFO_USER'));
    await until(() => navigation.length === 3);
    store.dispatch(makeAction('LOG_OUT'));
    await until(() => navigation.length === 4);
    // The first two moves are those checked above; the third comes from the successful load and
    // the fourth from the sign-out after it.
    expect(navigation.slice(2)).toEqual([resetTo('MainScreen'), resetTo('MainScreen')]);
  });
});

describe('sign-up', () => {
  const account = {
    name: 'Sakura',
    email: 'sakura@example.com',
    password: 'hanami1',
    confirmPass: 'hanami1',
  };

  test('success signs the new user in', async () => {
    routes['auth/register'] = signInAnswer('tok-new');
    const store = accountStore();
    store.dispatch(makeAction('SIGN_UP', { account }));
    await until(() => navigation.length > 0);
    // The form's `confirmPass` travels under the name `password_confirmation`.
    expect(bodyOf(requestsTo('auth/register')[0])).toEqual({
      name: 'Sakura',
      email: 'sakura@example.com',
      password: 'hanami1',
      password_confirmation: 'hanami1',
    });
    expect(banners().success).toEqual([['', jp.authenticate.textRegisterSuccess]]);
    expect(Session.user.token).toBe('tok-new');
    expect(navigation).toEqual([resetTo('MainScreen')]);
  });

  // An answer of null stands for no network, and a warning of null means that no banner may
  // appear.
  test.each<[string, Reply | null, string | null]>([
    [
      'a taken e-mail',
      { status: 409, json: { data: { error_code: 'YK-0001' } } },
      'textEmailAlreadyExists',
    ],
    ['no network', null, 'textConnectFail'],
    ['another refusal', { status: 400, json: { data: { error_code: 'YK-0400' } } }, null],
    ['a body that is not JSON', { status: 500, text: 'oops', contentType: 'text/plain' }, null],
  ])('%s', async (_label, reply, warning) => {
    // With no answer to give, the API base is pointed at port 1 of this machine, where the
    // connection is expected to be refused.
    if (reply) routes['auth/register'] = reply;
    else mockApiBase = 'http://127.0.0.1:1/api/';
    try {
      const store = accountStore();
      store.dispatch(makeAction('SIGN_UP', { account }));
      await until(() => (LoadingModal.hide as jest.Mock).mock.calls.length === 1);
      await settle();
      expect(banners().warn).toEqual(
        warning ? [['', jp.authenticate[warning as 'textConnectFail']]] : [],
      );
      expect(Session.user.token).toBeUndefined();
    } finally {
      // The base is set only once for all tests, so it must be put back even when an assertion
      // above throws; otherwise the later tests would have no server.
      mockApiBase = server.base;
    }
  });
});

describe('social sign-in', () => {
  test('the record goes to the server unchanged', async () => {
    routes['auth/authenticate'] = signInAnswer('tok-line');
    const store = accountStore();
    const account = { id_token: 'id-1', access_token: 'at-1', provider: 'line' as const };
    store.dispatch(makeAction('LOGIN_SOCIAL', { account }));
    await until(() => navigation.length > 0);
    // Compared with the very record that was dispatched: no field is renamed, added or dropped on
    // the way.
    expect(bodyOf(requestsTo('auth/authenticate')[0])).toEqual(account);
    expect(banners().success).toEqual([['', jp.authenticate.textLoginSuccess]]);
    expect(Session.user.token).toBe('tok-line');
  });

  test('a refused token shows the social refusal', async () => {
    routes['auth/authenticate'] = { status: 400, json: { data: { error_code: 'YK-1009' } } };
    const store = accountStore();
    store.dispatch(
      makeAction('LOGIN_SOCIAL', { account: { access_token: 'bad', provider: 'google' } }),
    );
    await until(() => banners().warn.length === 1);
    expect(banners().warn).toEqual([['', jp.authenticate.textLoginFail1]]);
  });
});

describe('password recovery', () => {
  test('step 1: an accepted address opens the code screen with it; a refused one stays', async () => {
    routes['auth/forgot-password'] = { json: { data: { sent: true } } };
    const store = accountStore();
    store.dispatch(makeAction('FORGOT_PASSWORD', { email: 'lan@example.com' }));
    await until(() => navigation.length > 0);
    // A plain navigate and not a reset, so the screen before it stays in the history, and the
    // address travels along as a parameter.
    expect(navigation).toEqual([
      {
        type: 'NAVIGATE',
        payload: { name: 'OTPConfirmPasswordScreen', params: { email: 'lan@example.com' } },
      },
    ]);

    // Emptied so that the refusals below can be shown to add no move.
    navigation.length = 0;
    const refusals: [Reply, string][] = [
      [
        { status: 429, json: { data: { error_code: 'YK-0429', retry_after: 42 } } },
        '42秒後にもう一度お試しください。',
      ],
      [{ status: 429, json: { data: { error_code: 'YK-0429' } } }, jp.authenticate.textTryLater],
      [{ status: 500, json: {} }, jp.authenticate.textTryLater],
    ];
    for (const [index, [reply, text]] of refusals.entries()) {
      routes['auth/forgot-password'] = reply;
      store.dispatch(makeAction('FORGOT_PASSWORD', { email: 'lan@example.com' }));
      // The accepted request has already hidden the overlay once, so refusal 0 waits for the
      // second hide and refusal 2 for the fourth.
      await until(() => (LoadingModal.hide as jest.Mock).mock.calls.length === index + 2);
      await settle();
      // Every refusal adds exactly one entry to the list, so its index is also the index of its
      // banner.
      expect(banners().warn[index]).toEqual(['', text]);
    }
    expect(navigation).toEqual([]);
  });

  test('step 2: an accepted code stores the reset token; a wrong one is refused', async () => {
    const store = accountStore();
    routes['auth/verify-forgot-password-otp'] = {
      status: 400,
      json: { data: { error_code: 'YK-1005' } },
    };
    store.dispatch(
      makeAction('VERIFY_PASSWORD_OTP', { data: { otp: '1234', email: 'lan@example.com' } }),
    );
    await until(() => banners().warn.length === 1);
    expect(banners().warn).toEqual([['', jp.authenticate.textOTPIncorrect]]);
    expect(store.getState().authenticateReducer.tokenOtp).toBe('');

    routes['auth/verify-forgot-password-otp'] = { json: { data: { token: 'reset-1' } } };
    store.dispatch(
      makeAction('VERIFY_PASSWORD_OTP', { data: { otp: '5678', email: 'lan@example.com' } }),
    );
    await until(() => store.getState().authenticateReducer.tokenOtp === 'reset-1');
    // Index 1 is the second request; the refused code was the first.
    expect(bodyOf(requestsTo('auth/verify-forgot-password-otp')[1])).toEqual({
      email: 'lan@example.com',
      otp: '5678',
    });
    expect(banners().success).toEqual([['', jp.authenticate.textSendOTPSuccess]]);
  });

  test('step 3: the new password signs the user in; the screen stays in password mode meanwhile', async () => {
    const store = accountStore();
    // Puts the reset token in the store directly, as an accepted code would, so this step does not
    // depend on step 2.
    store.dispatch(makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp: 'reset-1' }));
    routes['auth/reset-password'] = signInAnswer('tok-reset');
    const data = { password: 'newpass1', password_confirmation: 'newpass1', token: 'reset-1' };
    store.dispatch(makeAction('UPDATE_PASSWORD', { data }));
    await until(() => navigation.length > 0);
    expect(bodyOf(requestsTo('auth/reset-password')[0])).toEqual(data);
    expect(banners().success).toEqual([['', jp.authenticate.textUpdatePasswordSuccess]]);
    expect(Session.user.token).toBe('tok-reset');
    // Cleared by the code screen when it closes, not here: the form would flip back meanwhile.
    expect(store.getState().authenticateReducer.tokenOtp).toBe('reset-1');
    expect(navigation).toEqual([resetTo('MainScreen')]);
  });

  test('step 3 refused', async () => {
    routes['auth/reset-password'] = { status: 400, json: { data: { error_code: 'YK-1008' } } };
    const store = accountStore();
    store.dispatch(
      makeAction('UPDATE_PASSWORD', {
        data: { password: 'a', password_confirmation: 'a', token: 't' },
      }),
    );
    await until(() => banners().warn.length === 1);
    expect(banners().warn).toEqual([['', jp.authenticate.textUpdatePasswordFail]]);
    expect(Session.user.token).toBeUndefined();
  });
});

describe('profile', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which empties the session, so every test here starts
    // signed in and with no password created yet.
    Session.user = { token: 'tok-hana', create_password_available: true };
  });

  // The third column says whether the edit screen closes. Only the accepted change closes it, and
  // the same value decides the success banner and the session flag.
  test.each<[string, Reply, boolean, string | null]>([
    ['accepted', { json: { data: true } }, true, null],
    [
      'a wrong current password',
      { status: 400, json: { data: { error_code: 'YK-1007' } } },
      false,
      'textCurrentPasswordIncorrect',
    ],
    ['another failure', { status: 500, json: {} }, false, null],
  ])('password change: %s', async (_label, reply, popped, warning) => {
    routes['user/change-password'] = reply;
    const store = accountStore();
    const password = {
      new_password: 'abcdef',
      new_password_confirmation: 'abcdef',
      create_new: true as const,
    };
    store.dispatch(makeAction('CHANGE_PASSWORD', { password }));
    await until(() => requestsTo('user/change-password').length === 1);
    // The request has arrived but its answer may not have been handled yet, hence the wait before
    // the checks.
    await settle();
    expect(bodyOf(requestsTo('user/change-password')[0])).toEqual(password);
    expect(requestsTo('user/change-password')[0].headers.authorization).toBe('Bearer tok-hana');
    expect(navigation).toEqual(popped ? [{ type: 'POP', payload: { count: 1 } }] : []);
    expect(banners().success).toEqual(popped ? [['', jp.alert.textChangePasswordSuccess]] : []);
    expect(banners().warn).toEqual(warning ? [['', jp.alert.textCurrentPasswordIncorrect]] : []);
    // This workflow must run without the full-screen loading overlay.
    expect(LoadingModal.show).not.toHaveBeenCalled();
    // Once created, the password is asked for at the next change; a refusal changes nothing.
    expect(Session.user.create_password_available).toBe(!popped);
  });

  test('a new name and country are sent as a form and return from the edit screen', async () => {
    const updated = { ...PROFILE, name: 'Hana S', country: 392 };
    routes['user/update-profile'] = { json: { data: updated } };
    const store = accountStore();
    store.dispatch(makeAction('UPDATE_INFO_USER', { user: { name: 'Hana S', country: 392 } }));
    await until(() => navigation.length > 0);
    // Form fields travel as text, so the number 392 is read back as `'392'`.
    const parts = await readMultipart(requestsTo('user/update-profile')[0]);
    expect(parts).toEqual([
      { name: 'name', text: 'Hana S' },
      { name: 'country', text: '392' },
    ]);
    expect(store.getState().userReducer.user).toEqual(updated);
    expect(banners().success).toEqual([['', jp.profile.textUpdateInfoUserSuccess]]);
    expect(navigation).toEqual([{ type: 'POP', payload: { count: 1 } }]);
    // The session takes the new values at the next profile load.
    expect(Session.user).toEqual({ token: 'tok-hana', create_password_available: true });
  });

  test('a new avatar is sent alone and keeps the edit screen', async () => {
    // The answer differs from `PROFILE` in its avatar only, so the store's new value can come from
    // nowhere but this answer.
    routes['user/update-profile'] = {
      json: { data: { ...PROFILE, avatar: 'avatars/uploads/7.jpg' } },
    };
    const store = accountStore();
    // The stub's base ends in `api/`. Cutting that off and adding `files/photo.jpg` gives the
    // address of the photo, which the same server hands out.
    const avatar = {
      uri: `${server.base.replace(/api\/$/, '')}files/photo.jpg`,
      name: 'image',
      type: 'image/jpeg',
    };
    store.dispatch(makeAction('UPDATE_INFO_USER', { user: { avatar } }));
    // No navigation follows an avatar change, so the banner is the sign that the update has ended.
    await until(() => banners().success.length === 1);
    const parts = await readMultipart(requestsTo('user/update-profile')[0]);
    // One part and no more: the name and country are not sent along, and equal bytes show that the
    // picture itself was read and uploaded.
    expect(parts).toEqual([{ name: 'avatar', filename: 'image', type: 'image/jpeg', bytes: JPEG }]);
    expect(store.getState().userReducer.user.avatar).toBe('avatars/uploads/7.jpg');
    expect(navigation).toEqual([]);
  });

  // A function, because the server does not exist yet while the tests are being declared. The
  // table below therefore names the kind of update and leaves the address until the test runs.
  const avatarAt = () => ({
    uri: `${server.base.replace(/api\/$/, '')}files/photo.jpg`,
    name: 'image',
    type: 'image/jpeg',
  });
  test.each([
    ['a picture over the size limit', 'avatar', 413, jp.profile.textAvatarTooLarge],
    ['a file that is not a picture', 'avatar', 415, jp.profile.textAvatarNotPicture],
    ['another avatar failure', 'avatar', 500, jp.profile.textUpdateInfoUserFail],
    ['a name the server refuses', 'name', 400, jp.profile.textNameTooLong.replace('{max}', '100')],
    ['another name failure', 'name', 500, jp.profile.textUpdateInfoUserFail],
  ] as const)('a refused update says so: %s', async (_label, sent, status, warning) => {
    // Every row gets the same error code, so the warning can depend only on the status and on what
    // was sent: a 500 reads alike for both, while 413 and 415 have texts of their own for a
    // picture.
    routes['user/update-profile'] = { status, json: { data: { error_code: 'YK-0000' } } };
    const store = accountStore();
    const user = sent === 'avatar' ? { avatar: avatarAt() } : { name: 'Hana', country: 392 };
    store.dispatch(makeAction('UPDATE_INFO_USER', { user }));
    await until(() => banners().warn.length === 1);
    expect(banners().warn).toEqual([['', warning]]);
    expect(banners().success).toEqual([]);
    expect(navigation).toEqual([]);
    // A refused update leaves the store's user as it was, here still empty.
    expect(store.getState().userReducer.user).toEqual({});
  });

  test('countries: stored, then the callback; a failure calls nothing', async () => {
    const countries = [
      { en_short_name: 'Japan', num_code: 392 },
      { en_short_name: 'Viet Nam', num_code: 704 },
    ];
    routes['user/get-countries'] = { json: { data: countries } };
    const store = accountStore();
    const onSuccess = jest.fn(() =>
      expect(store.getState().countriesReducer.countries).toEqual(countries),
    );
    store.dispatch(makeAction('GET_COUNTRIES', { onSuccess }));
    await until(() => onSuccess.mock.calls.length === 1);

    routes['user/get-countries'] = { status: 500, json: {} };
    const never = jest.fn();
    store.dispatch(makeAction('GET_COUNTRIES', { onSuccess: never }));
    // The count includes the successful request above, so 2 means that the failing one has
    // arrived.
    await until(() => requestsTo('user/get-countries').length === 2);
    await settle();
    expect(never).not.toHaveBeenCalled();
  });
});

// A callback that throws ends its own sign-in, not the watcher that started it. If the watcher
// ended too, the second sign-in on the same store would go unheard and the last wait would time
// out.
test('a worker that fails leaves its listener working', async () => {
  routes['auth/login'] = signInAnswer('tok-hana');
  const store = accountStore();
  const boom = jest.fn(() => {
    throw new Error('callback failed');
  });
  const account = { email: 'hana', password: 'pw' };
  store.dispatch(makeAction('LOGIN_IN', { account, onSuccess: boom }) as AppAction);
  await until(() => boom.mock.calls.length === 1);
  const fine = jest.fn();
  store.dispatch(makeAction('LOGIN_IN', { account, onSuccess: fine }));
  await until(() => fine.mock.calls.length === 1);
  // The base was changed and put back by a sign-up case; by now it must be the stub server's
  // again.
  expect(ServerUrls.API).toBe(server.base);
});
