import { all, call } from 'typed-redux-saga';

import { ApiClient } from '../../api/ApiClient';
import { errorCodeOf, isSuccess } from '../../api/ApiResult';
import { Endpoints } from '../../api/Endpoints';
import { Status } from '../../api/Status';
import { NavigationService } from '../../app/navigation/NavigationService';
import { Routes } from '../../app/navigation/Routes';
import { Session } from '../../config/Session';
import { Strings } from '../../i18n/Strings';
import { AlertBanner } from '../../services/AlertBanner';
import { signOutOfProviders } from '../../services/identity/signOutOfProviders';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { makeAction, type ActionOf } from '../actionTypes';
import { accessTokenOf, signedIn, warnTryLater, withLoading } from './accountSteps';
import { SignOutDestination } from './signOutDestination';
import { listen, putAction } from './effects';

const { AUTHENTICATE } = Endpoints;

export function* loginIn({ account, onSuccess }: ActionOf<'LOGIN_IN'>) {
  const result = yield* withLoading(() =>
    ApiClient.post(AUTHENTICATE.LOGIN, { email: account.email, password: account.password }),
  );
  const token = isSuccess(result) ? accessTokenOf(result.data) : undefined;
  if (token) {
    // The account and password were right: they may be remembered even if the profile fails.
    yield* signedInBanner(yield* signedIn(token, onSuccess));
  } else if (result.status === Status.NOT_EXITS) {
    AlertBanner.warn('', Strings.authenticate.textLoginFail);
  } else if (result.status === Status.NETWORK_ERROR) {
    AlertBanner.warn('', Strings.authenticate.textConnectFail);
  } else {
    warnTryLater(result);
  }
}

// "Signed in" only once the learner is really in: a profile that does not load leaves them on
// the sign-in screen, which must not say the opposite.
function* signedInBanner(inside: boolean) {
  if (inside) AlertBanner.success('', Strings.authenticate.textLoginSuccess);
  else AlertBanner.warn('', Strings.authenticate.textLoginFail1);
}

export function* logOut() {
  // Its request starts at once, while the session still holds the token it unregisters.
  yield* putAction(makeAction('UN_REGISTER_DEVICE'));
  yield* putAction(makeAction('EXIT_APP'));
  const removal = StorageService.remove(StorageKeys.KEY_USER_TOKEN);
  Session.user = {};
  yield* call(() => removal);
  signOutOfProviders();
  NavigationService.reset(SignOutDestination.take());
}

export function* signUp({ account }: ActionOf<'SIGN_UP'>) {
  const result = yield* withLoading(() =>
    ApiClient.post(AUTHENTICATE.REGISTER, {
      name: account.name,
      email: account.email,
      password: account.password,
      password_confirmation: account.confirmPass,
    }),
  );
  const token = isSuccess(result) ? accessTokenOf(result.data) : undefined;
  if (token) {
    yield* signedIn(token);
    AlertBanner.success('', Strings.authenticate.textRegisterSuccess);
  } else if (errorCodeOf(result) === Status.EMAIL_EXISTS) {
    AlertBanner.warn('', Strings.authenticate.textEmailAlreadyExists);
  } else if (result.status === Status.NETWORK_ERROR) {
    AlertBanner.warn('', Strings.authenticate.textConnectFail);
  }
}

export function* forgotPassword({ email }: ActionOf<'FORGOT_PASSWORD'>) {
  const result = yield* withLoading(() => ApiClient.post(AUTHENTICATE.FORGOT_PASSWORD, { email }));
  const status: number = result.status;
  if (isSuccess(result)) {
    NavigationService.navigate(Routes.OTP_CONFIRM_PASSWORD_SCREEN, { email });
  } else if (status === Status.NETWORK_ERROR) {
    AlertBanner.warn('', Strings.authenticate.textConnectFail);
  } else if (status === Status.NOT_EXITS) {
    AlertBanner.warn('', Strings.validate.hintValidateEmailInvalidate);
  } else {
    // Asked again too soon, or the server could not send: say so instead of nothing.
    warnTryLater(result);
  }
}

export function* loginSocial({ account }: ActionOf<'LOGIN_SOCIAL'>) {
  const result = yield* withLoading(() => ApiClient.post(AUTHENTICATE.LOGIN_SOCIAL, account));
  const token = isSuccess(result) ? accessTokenOf(result.data) : undefined;
  if (token) {
    yield* signedInBanner(yield* signedIn(token));
  } else {
    AlertBanner.warn('', Strings.authenticate.textLoginFail1);
  }
}

function resetTokenOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const data: unknown = (body as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  const token: unknown = (data as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function* verifyPasswordOtp({ data }: ActionOf<'VERIFY_PASSWORD_OTP'>) {
  const result = yield* withLoading(() =>
    ApiClient.post(AUTHENTICATE.VERIFY_FORGOT_PASSWORD_OTP, { email: data.email, otp: data.otp }),
  );
  const tokenOtp = isSuccess(result) ? resetTokenOf(result.data) : undefined;
  if (tokenOtp) {
    AlertBanner.success('', Strings.authenticate.textSendOTPSuccess);
    yield* putAction(makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp }));
  } else {
    AlertBanner.warn('', Strings.authenticate.textOTPIncorrect);
  }
}

export function* updatePassword({ data }: ActionOf<'UPDATE_PASSWORD'>) {
  const result = yield* withLoading(() =>
    ApiClient.post(AUTHENTICATE.VERIFY_RESET_PASSWORD, {
      password: data.password,
      password_confirmation: data.password_confirmation,
      token: data.token,
    }),
  );
  const token = isSuccess(result) ? accessTokenOf(result.data) : undefined;
  if (token) {
    AlertBanner.success('', Strings.authenticate.textUpdatePasswordSuccess);
    // The spent reset token is dropped by the code screen as it closes; dropping it here would
    // show the code boxes again while the profile loads.
    yield* signedIn(token);
  } else {
    AlertBanner.warn('', Strings.authenticate.textUpdatePasswordFail);
  }
}

/** Account workflows: sign-in of every kind, sign-out, sign-up and password recovery. */
export function* watchAuthen() {
  yield* all([
    listen('LOGIN_IN', loginIn),
    listen('LOG_OUT', logOut),
    listen('SIGN_UP', signUp),
    listen('FORGOT_PASSWORD', forgotPassword),
    listen('LOGIN_SOCIAL', loginSocial),
    listen('VERIFY_PASSWORD_OTP', verifyPasswordOtp),
    listen('UPDATE_PASSWORD', updatePassword),
  ]);
}
