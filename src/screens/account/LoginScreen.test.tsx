import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { jp } from '@/i18n/jp';
import { AlertBanner } from '@/services/alertBanner';
import { AuthActions } from '@/store/AuthActions';
import { LoginScreen, socialEntriesFor } from './LoginScreen';
import { renderScreen } from '@test/render';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});
// The identity SDKs are native: each answers what the test sets.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { AUTHORIZED: 1 },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logOut: jest.fn(), setLoginBehavior: jest.fn(), logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  GraphRequest: jest.fn(function GraphRequest(
    this: object,
    _path: string,
    _config: unknown,
    callback: (e?: unknown, r?: unknown) => void,
  ) {
    callback(undefined, { id: 'fb-1', name: 'Hana', email: 'h@example.com' });
  }),
  GraphRequestManager: jest.fn(function GraphRequestManager(this: {
    addRequest: () => unknown;
    start: () => void;
  }) {
    this.addRequest = () => this;
    this.start = () => undefined;
  }),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    getTokens: jest.fn(),
  },
}));
jest.mock('@xmartlabs/react-native-line', () => ({
  __esModule: true,
  default: { setup: jest.fn(async () => undefined), login: jest.fn() },
  Scope: { Email: 'email', OpenId: 'openid', Profile: 'profile' },
  BotPrompt: { Normal: 'normal' },
}));
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
}));

const apple = jest.requireMock('expo-apple-authentication');
const fb = jest.requireMock('react-native-fbsdk-next');
const google = jest.requireMock('@react-native-google-signin/google-signin').GoogleSignin;
const line = jest.requireMock('@xmartlabs/react-native-line').default;

let login: jest.SpyInstance;
let loginSocial: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeAll(async () => {
  Session.language = 'jp';
  await Strings.change();
});

beforeEach(() => {
  Session.remember = undefined;
  login = jest.spyOn(AuthActions, 'login').mockImplementation(() => undefined);
  loginSocial = jest.spyOn(AuthActions, 'loginSocial').mockImplementation(() => undefined);
  warn = jest.spyOn(AlertBanner, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const texts = jp.authenticate;
const account = () => screen.getByPlaceholderText(texts.textPlaceholderAccount);
const password = () => screen.getByPlaceholderText(texts.textPlaceholderPassword);

function show() {
  renderScreen('LoginScreen', LoginScreen);
}

describe('sign-in', () => {
  test.each([
    ['an empty account', '', 'sakura123', jp.validate.hintValidateEmptyAccount],
    ['an account of spaces', '   ', 'sakura123', jp.validate.hintValidateEmptyAccount],
    ['a password of spaces', 'hana', '     ', jp.validate.hintValidateEmptyPassword],
    ['a five-character password', 'hana', 'abcde', jp.validate.hintValidatePasswordCharacters],
  ])(
    '%s is refused with its warning and nothing is sent',
    (_label, typedAccount, typedPassword, message) => {
      show();
      fireEvent.changeText(account(), typedAccount);
      fireEvent.changeText(password(), typedPassword);
      fireEvent.press(screen.getByTestId('login-submit'));
      expect(warn.mock.calls).toEqual([['', message]]);
      expect(login).not.toHaveBeenCalled();
    },
  );

  test('a one-character account and a password with spaces at its ends are sent trimmed', () => {
    show();
    fireEvent.changeText(account(), ' h ');
    fireEvent.changeText(password(), '  sakura123 ');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(warn).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith({ email: 'h', password: 'sakura123' }, expect.any(Function));
  });

  test('the success action saves the box as it was at the press, encoded twice', async () => {
    show();
    fireEvent.changeText(account(), 'hana');
    fireEvent.changeText(password(), 'sakura123');
    fireEvent.press(screen.getByTestId('login-remember'));
    fireEvent.press(screen.getByTestId('login-submit'));
    // Unticked again while the request runs: the saved record keeps the earlier state.
    fireEvent.press(screen.getByTestId('login-remember'));
    const onSuccess = login.mock.calls[0][1] as () => void;
    act(() => onSuccess());

    const record = { email: 'hana', password: 'sakura123', checked: true };
    expect(Session.remember).toEqual(record);
    await waitFor(() => expect(SecureStore.setItemAsync).toHaveBeenCalled());
    const [key, stored] = (SecureStore.setItemAsync as jest.Mock).mock.calls.at(-1);
    expect(key).toBe('REMEMBER_LOGIN');
    expect(stored).toBe(JSON.stringify(JSON.stringify(record)));
    expect(Object.keys(JSON.parse(JSON.parse(stored)))).toEqual(['email', 'password', 'checked']);
  });
});

describe('the remembered sign-in', () => {
  test('with the box ticked last time the fields are filled', async () => {
    Session.remember = { email: 'minh', password: 'hoctap123', checked: true };
    show();
    await waitFor(() => expect(account().props.value).toBe('minh'));
    expect(password().props.value).toBe('hoctap123');
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('with the box unticked last time the form opens empty and unticked', async () => {
    Session.remember = { email: 'minh', password: 'hoctap123', checked: false };
    show();
    await act(async () => undefined);
    expect(account().props.value).toBe('');
    expect(password().props.value).toBe('');
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});

describe('social sign-in', () => {
  test('four entries on Android, five elsewhere, in their order', () => {
    expect(socialEntriesFor('android').map((entry) => entry.provider)).toEqual([
      'line',
      'twitter',
      'facebook',
      'google',
    ]);
    expect(socialEntriesFor('ios').map((entry) => entry.provider)).toEqual([
      'line',
      'twitter',
      'facebook',
      'google',
      'apple',
    ]);
  });

  test('the browser build offers no provider, so the screen shows none', () => {
    expect(socialEntriesFor('web', [])).toEqual([]);
    expect(socialEntriesFor('web', ['google']).map((entry) => entry.provider)).toEqual(['google']);
    const offered = jest.requireActual<typeof import('@/services/identity/offeredProviders.web')>(
      '../../services/identity/offeredProviders.web',
    );
    expect(offered.offeredProviders('web')).toEqual([]);
  });

  const arrange: Record<string, () => void> = {
    line: () =>
      line.login.mockResolvedValue({
        accessToken: { accessToken: 'l-at', expiresIn: 60, idToken: 'l-id' },
      }),
    facebook: () => {
      fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
      fb.AccessToken.getCurrentAccessToken.mockResolvedValue({
        userID: 'fb-1',
        accessToken: 'fb-at',
      });
    },
    google: () => {
      google.signIn.mockResolvedValue({
        type: 'success',
        data: { user: { id: 'g', email: 'g@x', name: 'G', photo: null } },
      });
      google.getTokens.mockResolvedValue({ idToken: 'g-id', accessToken: 'g-at' });
    },
    apple: () => {
      apple.signInAsync.mockResolvedValue({ user: 'a-1', identityToken: 'a-id', fullName: null });
      apple.getCredentialStateAsync.mockResolvedValue(1);
    },
  };

  test('the screen draws the entries of the platform it runs on', () => {
    show();
    const drawn = ['line', 'twitter', 'facebook', 'google', 'apple'].filter(
      (provider) => screen.queryByTestId(`login-social-${provider}`) !== null,
    );
    const apple = Platform.OS === 'ios' ? ['apple'] : [];
    expect(drawn).toEqual(['line', 'twitter', 'facebook', 'google', ...apple]);
  });

  const records = [
    ['line', { id_token: 'l-id', access_token: 'l-at', provider: 'line' }],
    ['facebook', { access_token: 'fb-at', provider: 'facebook' }],
    ['google', { access_token: 'g-at', provider: 'google' }],
    ['apple', { access_token: 'a-id', provider: 'apple' }],
  ] as const;
  // Apple sign-in exists on iOS only.
  const offered = socialEntriesFor(Platform.OS).map((entry) => entry.provider as string);

  test.each(records.filter(([provider]) => offered.includes(provider)))(
    '%s sends its record',
    async (provider, record) => {
      arrange[provider]();
      show();
      fireEvent.press(screen.getByTestId(`login-social-${provider}`));
      await waitFor(() => expect(loginSocial).toHaveBeenCalledWith(record));
      expect(Session.remember).toBeUndefined();
    },
  );

  test.each([
    [
      'a cancelled Facebook dialog',
      'facebook',
      () => fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
    ],
    [
      'missing Play services',
      'google',
      () => google.hasPlayServices.mockRejectedValueOnce(new Error('no services')),
    ],
    ['a failed LINE sign-in', 'line', () => line.login.mockRejectedValue(new Error('cancelled'))],
    ['Twitter without a consumer key', 'twitter', () => undefined],
  ])('%s sends nothing and the screen stays', async (_label, provider, prepare) => {
    prepare();
    show();
    fireEvent.press(screen.getByTestId(`login-social-${provider}`));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(loginSocial).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-LoginScreen')).toBeTruthy();
  });
});
