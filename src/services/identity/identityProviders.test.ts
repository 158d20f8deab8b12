/*
 * Drives the Apple, Facebook, Google and LINE sign-in objects against mocked SDK modules and
 * checks both what callers receive and what the SDKs are asked. The mocks start without answers,
 * so tests script them, while shared setup clears recorded calls and the configuration remembered
 * by the Google and LINE modules. Facebook's Graph requests are the special case: they are
 * recorded and stay open until a test invokes their callback. The expectations fit the phone
 * variants of the modules, so the test run must resolve the imports to those and not to the
 * browser ones.
 */
import { Platform } from 'react-native';

import { AppleSignIn } from './AppleSignIn';
import { FacebookSignIn } from './FacebookSignIn';
import { GoogleSignIn, resetGoogleConfiguration } from './GoogleSignIn';
import { LineSignIn, resetLineSetup } from './LineSignIn';

// The native SDKs, replaced at their module boundary; each test sets what they answer.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));
// Jest lifts this call above the imports, so the request list is created inside the factory and
// handed out as __requests instead of being a variable of the test file.
jest.mock('react-native-fbsdk-next', () => {
  const requests: {
    path: string;
    config: unknown;
    callback: (e?: unknown, r?: unknown) => void;
  }[] = [];
  return {
    LoginManager: {
      logOut: jest.fn(),
      setLoginBehavior: jest.fn(),
      logInWithPermissions: jest.fn(),
    },
    AccessToken: { getCurrentAccessToken: jest.fn() },
    ShareDialog: { canShow: jest.fn(), show: jest.fn() },
    GraphRequest: jest.fn(function GraphRequest(
      this: object,
      path: string,
      config: unknown,
      callback: (e?: unknown, r?: unknown) => void,
    ) {
      // Keeps the callback so that a test can play the Graph API and decide when, and with what, a
      // request ends.
      requests.push({ path, config, callback });
    }),
    GraphRequestManager: jest.fn(function GraphRequestManager(this: {
      addRequest: () => unknown;
      start: () => void;
    }) {
      // Returns the manager itself because the code under test chains addRequest(...).start().
      this.addRequest = () => this;
      // Starting sends nothing; the promise around the request stays pending until a test calls
      // the recorded callback.
      this.start = () => undefined;
    }),
    __requests: requests,
  };
});
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
    signOut: jest.fn(),
    revokeAccess: jest.fn(),
  },
}));
jest.mock('@xmartlabs/react-native-line', () => ({
  __esModule: true,
  default: { setup: jest.fn(), login: jest.fn(), logout: jest.fn() },
  Scope: { Email: 'email', OpenId: 'openid', Profile: 'profile' },
  BotPrompt: { Normal: 'normal', Aggressive: 'aggressive' },
}));

const apple = jest.requireMock('expo-apple-authentication');
const fb = jest.requireMock('react-native-fbsdk-next');
const google = jest.requireMock('@react-native-google-signin/google-signin').GoogleSignin;
const line = jest.requireMock('@xmartlabs/react-native-line').default;

type GraphCall = { path: string; callback: (e?: unknown, r?: unknown) => void };
/**
 * Reads the same array the mock writes to, so requests made after this call also show up in it.
 */
const graphCalls = (): GraphCall[] => fb.__requests;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which the fake GraphRequest and
  // GraphRequestManager constructors depend on. Answers set with mockResolvedValue therefore also
  // outlive their test.
  jest.clearAllMocks();
  // Emptied in place: the mock factory holds this very array, so a new one would never receive
  // requests.
  graphCalls().length = 0;
  // Both modules remember their setup between calls. Without these resets the counts of configure
  // and setup calls would depend on the order in which tests run.
  resetGoogleConfiguration();
  resetLineSetup();
});

describe('Apple', () => {
  const credential = {
    user: 'apple-1',
    identityToken: 'id-token',
    fullName: { givenName: 'Hana' },
  };

  // The numbers are the mocked credential states: 1 is AUTHORIZED, 0 REVOKED and 2 NOT_FOUND. The
  // credential is the same in all three rows, so only the state turns a completed dialog into
  // undefined.
  test.each([
    ['authorised', 1, { id: 'apple-1', token: 'id-token', name: 'Hana' }],
    ['revoked', 0, undefined],
    ['not found', 2, undefined],
  ])('a credential that is %s', async (_label, state, expected) => {
    apple.signInAsync.mockResolvedValue(credential);
    apple.getCredentialStateAsync.mockResolvedValue(state);
    await expect(AppleSignIn.login()).resolves.toEqual(expected);
    // In the mocked scopes EMAIL is 1 and FULL_NAME is 0, so [1, 0] means e-mail first, then the
    // name.
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(apple.getCredentialStateAsync).toHaveBeenCalledWith('apple-1');
  });

  test('a cancelled dialog yields nothing; sign-out never asks Apple', async () => {
    apple.signInAsync.mockRejectedValue(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    await expect(AppleSignIn.login()).resolves.toBeUndefined();
    await expect(AppleSignIn.logout()).resolves.toBe(true);
  });
});

describe('Facebook', () => {
  const token = { userID: 'fb-1', accessToken: 'fb-token' };

  test('always ends the earlier session first; Android falls back from the native app; then the dialog', async () => {
    // The mocks write to one shared list, because separate call counts could not show that logOut
    // comes before the dialog.
    const order: string[] = [];
    fb.LoginManager.logOut.mockImplementation(() => order.push('logOut'));
    fb.LoginManager.setLoginBehavior.mockImplementation((behaviour: string) =>
      order.push(`behaviour ${behaviour}`),
    );
    fb.LoginManager.logInWithPermissions.mockImplementation(async (permissions: string[]) => {
      order.push(`logIn ${permissions.join(',')}`);
      return { isCancelled: false };
    });
    fb.AccessToken.getCurrentAccessToken.mockResolvedValue(token);
    await expect(FacebookSignIn.login()).resolves.toEqual({ id: 'fb-1', token: 'fb-token' });
    // The behaviour is set on Android alone, so the expected sequence follows the platform the
    // tests run on.
    const behaviour = Platform.OS === 'android' ? ['behaviour native_with_fallback'] : [];
    expect(order).toEqual(['logOut', ...behaviour, 'logIn public_profile,email']);
  });

  test('a cancellation yields nothing and is not retried', async () => {
    fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    await expect(FacebookSignIn.login()).resolves.toBeUndefined();
    expect(fb.LoginManager.logInWithPermissions).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'the retry succeeds',
      [new Error('net'), { isCancelled: false }],
      { id: 'fb-1', token: 'fb-token' },
    ],
    ['both attempts fail', [new Error('net'), new Error('net')], undefined],
  ])('a failure is retried exactly once: %s', async (_label, outcomes, expected) => {
    // Queues one answer per attempt. In the first row attempt one rejects, login calls itself with
    // retry set, and attempt two yields the user. In the second row attempt two rejects as well,
    // and with retry already set the result is undefined.
    for (const outcome of outcomes) {
      if (outcome instanceof Error)
        fb.LoginManager.logInWithPermissions.mockRejectedValueOnce(outcome);
      else fb.LoginManager.logInWithPermissions.mockResolvedValueOnce(outcome);
    }
    fb.AccessToken.getCurrentAccessToken.mockResolvedValue(token);
    await expect(FacebookSignIn.login()).resolves.toEqual(expected);
    expect(fb.LoginManager.logInWithPermissions).toHaveBeenCalledTimes(2);
  });

  test('user information comes from the Graph API; an error answer reaches the caller', async () => {
    fb.AccessToken.getCurrentAccessToken.mockResolvedValue(token);
    const info = FacebookSignIn.getUserInfo();
    // getUserInfo awaits the access token before it builds its request. A zero timeout lets those
    // pending promises run first; without it the list would still be empty on the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(graphCalls()[0].path).toBe('/me?fields=id,name,email,picture');
    graphCalls()[0].callback(undefined, {
      id: 'fb-1',
      name: 'Hana',
      email: 'hana@example.com',
      picture: { data: { url: 'https://graph.example/hana.jpg' } },
    });
    await expect(info).resolves.toEqual({
      id: 'fb-1',
      token: 'fb-token',
      name: 'Hana',
      email: 'hana@example.com',
      avatar: 'https://graph.example/hana.jpg',
    });

    const failing = FacebookSignIn.getUserInfo();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Index 1, as the answered request above still occupies index 0. The first callback argument
    // is the error, and getUserInfo has no catch, so the plain object arrives unchanged.
    graphCalls()[1].callback({ message: 'OAuthException' });
    await expect(failing).rejects.toEqual({ message: 'OAuthException' });
  });

  test.each([
    ['link', { contentType: 'link', contentUrl: 'https://sakuvora.example/l/1' }],
    [
      'photo',
      {
        contentType: 'photo',
        photos: [{ imageUrl: 'https://sakuvora.example/l/1', userGenerated: true }],
      },
    ],
    ['video', { contentType: 'video' }],
  ])('share as %s', async (kind, content) => {
    fb.AccessToken.getCurrentAccessToken.mockResolvedValue(token);
    fb.ShareDialog.canShow.mockResolvedValue(true);
    fb.ShareDialog.show.mockResolvedValue({ isCancelled: false, postId: 'p1' });
    await expect(FacebookSignIn.share('https://sakuvora.example/l/1', kind)).resolves.toEqual({
      isCancelled: false,
      postId: 'p1',
    });
    expect(fb.ShareDialog.show).toHaveBeenCalledWith({
      ...content,
      commonParameters: { hashtag: '#Tamavelo' },
    });
    // Nobody answers this request in the test, yet share has already resolved, which shows that it
    // does not wait for the posts call.
    expect(graphCalls().map((call) => call.path)).toEqual(['/me/posts']);
  });

  test('share without a signed-in user signs in first and stops when that yields nothing', async () => {
    // A null token makes share call login; the cancelled dialog gives undefined there, and share
    // returns before it asks whether the dialog can be shown.
    fb.AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    await expect(FacebookSignIn.share('https://x.example')).resolves.toBeUndefined();
    // One call, not two: a cancellation is no failure and so does not trigger the second attempt.
    expect(fb.LoginManager.logInWithPermissions).toHaveBeenCalledTimes(1);
    expect(fb.ShareDialog.canShow).not.toHaveBeenCalled();
  });
});

describe('Google', () => {
  const user = {
    id: 'g-1',
    email: 'hana@gmail.example',
    name: 'Hana',
    photo: 'https://p.example/h.png',
  };

  test('configures, checks Play services, signs in and yields the user with the access token', async () => {
    google.hasPlayServices.mockResolvedValue(true);
    google.signIn.mockResolvedValue({ type: 'success', data: { user, idToken: 'id' } });
    google.getTokens.mockResolvedValue({ idToken: 'id', accessToken: 'g-access' });
    await expect(GoogleSignIn.login()).resolves.toEqual({
      id: 'g-1',
      email: 'hana@gmail.example',
      name: 'Hana',
      avatar: 'https://p.example/h.png',
      token: 'g-access',
    });
    // Client identifiers are passed on only when set, so this exact match holds while the settings
    // of the test run have neither.
    expect(google.configure).toHaveBeenCalledWith({ scopes: [] });
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  // Configuration runs before the try block in login, so its rejection passes straight to the
  // caller and signIn is not reached. A cancelled dialog is an ordinary answer whose type is not
  // 'success', and gives undefined.
  test('missing Play services reach the caller; a cancelled sign-in yields nothing', async () => {
    google.hasPlayServices.mockRejectedValueOnce(
      Object.assign(new Error('no'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
    );
    await expect(GoogleSignIn.login()).rejects.toThrow('no');
    expect(google.signIn).not.toHaveBeenCalled();

    google.hasPlayServices.mockResolvedValue(true);
    google.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(GoogleSignIn.login()).resolves.toBeUndefined();
  });

  test('sign-out: configure when needed, sign out, revoke, then the completion; a failure ends it quietly', async () => {
    const order: string[] = [];
    google.hasPlayServices.mockResolvedValue(true);
    google.signOut.mockImplementation(async () => order.push('signOut'));
    google.revokeAccess.mockImplementation(async () => order.push('revoke'));
    await GoogleSignIn.logout(() => order.push('done'));
    // The reset before the test makes this first sign-out configure the SDK; the one further down
    // finds it configured and skips that step.
    expect(google.configure).toHaveBeenCalledTimes(1);
    // Leaving the app never asks a user without Play services to install them.
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: false });
    expect(order).toEqual(['signOut', 'revoke', 'done']);

    // Revoking comes after signOut and before the completion, so a rejection here leaves the user
    // signed out but the callback uncalled.
    google.revokeAccess.mockRejectedValueOnce(new Error('not signed in'));
    const done = jest.fn();
    await expect(GoogleSignIn.logout(done)).resolves.toBeUndefined();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('LINE', () => {
  test('signs in with e-mail, OpenID and profile and the normal bot prompt', async () => {
    const result = {
      accessToken: { accessToken: 'l-access', expiresIn: 3600, idToken: 'l-id' },
      scope: 'email openid profile',
    };
    line.setup.mockResolvedValue(undefined);
    line.login.mockResolvedValue(result);
    // Compares identity, not just content: the SDK's answer is handed on as the same object,
    // without being reshaped.
    await expect(LineSignIn.login()).resolves.toBe(result);
    expect(line.login).toHaveBeenCalledWith({
      scopes: ['email', 'openid', 'profile'],
      botPrompt: 'normal',
    });
    expect(line.setup).toHaveBeenCalledTimes(1);
  });

  // LINE differs from the other providers: the caller receives the original error inside a failure
  // record, where Apple and Google would give undefined for a cancelled dialog.
  test('a failure is handed back, not raised', async () => {
    line.setup.mockResolvedValue(undefined);
    const failure = Object.assign(new Error('cancelled'), { code: 'CANCEL' });
    line.login.mockRejectedValue(failure);
    await expect(LineSignIn.login()).resolves.toEqual({ failure });
    line.logout.mockRejectedValue(failure);
    await expect(LineSignIn.logout()).resolves.toEqual({ failure });
    // Replaces the standing rejection, so the last sign-out takes the success path and gives true.
    line.logout.mockResolvedValue(undefined);
    await expect(LineSignIn.logout()).resolves.toBe(true);
  });
});
