/*
 * Checks the app store's reaction to a 401 through real requests to a local server that refuses
 * everything. Each test sets the session's token, sends requests, then counts warnings and LOG_OUT
 * actions. The reaction remembers the last expired token for as long as the module lives, so the
 * tests use a different token each time.
 */
import { ApiClient } from '@/api/ApiClient';
import { startLocalServer, withNodeFetch, type LocalServer } from '@test/localServer';
import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { AppStore } from './AppStore';

withNodeFetch();

let server: LocalServer;
let warn: jest.SpyInstance;
let dispatch: jest.SpyInstance;

beforeAll(async () => {
  server = await startLocalServer(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(server.base);
  warn = jest.spyOn(AlertBanner, 'warn');
  // The spy still passes actions on to the store; it only records them.
  dispatch = jest.spyOn(AppStore, 'dispatch');
});
afterEach(() => {
  jest.restoreAllMocks();
  Session.user = {};
});

/**
 * Other actions may pass through the same store, so only the sign-outs are kept.
 */
const logOuts = () => dispatch.mock.calls.filter(([action]) => action.type === 'LOG_OUT');

test('a signed-in user whose token expired is warned once and signed out once', async () => {
  Session.user = { id: 1, token: 'expired-1' };
  // The home screen's requests fail together.
  await Promise.all([
    ApiClient.get('lesson/lesson-histories', undefined, true),
    ApiClient.get('user/profile', undefined, true),
  ]);
  // A third refusal after the first two have ended must add neither a warning nor a sign-out.
  await ApiClient.get('user/get-countries', undefined, true);

  expect(warn.mock.calls).toEqual([['', Strings.authenticate.textTokenExpired]]);
  expect(logOuts()).toEqual([[{ type: 'LOG_OUT' }]]);
});

test('a visitor is never signed out by a 401', async () => {
  Session.user = {};
  await ApiClient.get('lesson/lesson-histories', undefined, true);
  expect(warn).not.toHaveBeenCalled();
  expect(logOuts()).toEqual([]);
});

test('the next signed-in session is signed out again when its own token expires', async () => {
  Session.user = { id: 1, token: 'expired-2' };
  await ApiClient.get('user/profile', undefined, true);
  // A new token differs from the remembered one, so the second 401 counts again: two tokens, two
  // sign-outs.
  Session.user = { id: 1, token: 'expired-3' };
  await ApiClient.get('user/profile', undefined, true);
  expect(logOuts()).toHaveLength(2);
});
