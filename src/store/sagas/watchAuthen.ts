import { all, call } from 'typed-redux-saga';

import { errorCodeOf } from '@/api/ApiResult';
import { Api } from '@/api/requests';
import { Status } from '@/api/Status';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
// Not the folder's index: it would bring every provider's adapter into the shell bundle.
import { signOutOfProviders } from '@/services/identity/signOutOfProviders';
import { rememberedAfterSignOut, StorageKeys, StorageService } from '@/services/storage';
import { makeAction, type ActionOf } from '@/store/actionTypes';
import { signedIn, warnTryLater } from './accountSteps';
import { listen, putAction } from './effects';
import { SignOutDestination } from './signOutDestination';
import { withLoading } from './withLoading';

export function* loginIn({ account, onSuccess }: ActionOf<'LOGIN_IN'>) {
  const outcome = yield* withLoading(Api.auth.login, {
    email: account.email,
    password: account.password,
  });
  if (outcome.ok) {
    // The account and password were right: they may be remembered even if the profile fails.
    yield* signedInBanner(yield* signedIn(outcome.data, onSuccess));
  } else if (outcome.status === Status.NOT_EXITS) {
    AlertBanner.warn('', Strings.authenticate.textLoginFail);
  } else if (outcome.status === Status.NETWORK_ERROR) {
    AlertBanner.warn('', Strings.authenticate.textConnectFail);
  } else {
    warnTryLater(outcome.result);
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
  const removal = Promise.all([
    StorageService.remove(StorageKeys.KEY_USER_TOKEN),
    StorageService.remove(StorageKeys.KEY_USER_ID),
  ]);
  Session.user = {};
  if (Session.remember) Session.remember = rememberedAfterSignOut(Session.remember);
  yield* call(() => removal);
  signOutOfProviders();
  NavigationService.reset(SignOutDestination.take());
}

export function* signUp({ account }: ActionOf<'SIGN_UP'>) {
  const outcome = yield* withLoading(Api.auth.register, {
    name: account.name,
    email: account.email,
    password: account.password,
    password_confirmation: account.confirmPass,
  });
  if (outcome.ok) {
    yield* signedIn(outcome.data);
    AlertBanner.success('', Strings.authenticate.textRegisterSuccess);
  } else if (errorCodeOf(outcome.result) === Status.EMAIL_EXISTS) {
    AlertBanner.warn('', Strings.authenticate.textEmailAlreadyExists);
  } else if (outcome.status === Status.NETWORK_ERROR) {
    AlertBanner.warn('', Strings.authenticate.textConnectFail);
  }
}

export function* forgotPassword({ email }: ActionOf<'FORGOT_PASSWORD'>) {
  const outcome = yield* withLoading(Api.auth.forgotPassword, { email });
  if (outcome.ok) {
    NavigationService.navigate(Routes.OTP_CONFIRM_PASSWORD_SCREEN, { email });
  } else if (outcome.status === Status.NETWORK_ERROR) {
    AlertBanner.warn('', Strings.authenticate.textConnectFail);
  } else if (outcome.status === Status.NOT_EXITS) {
    AlertBanner.warn('', Strings.validate.hintValidateEmailInvalidate);
  } else {
    // Asked again too soon, or the server could not send: say so instead of nothing.
    warnTryLater(outcome.result);
  }
}

export function* loginSocial({ account }: ActionOf<'LOGIN_SOCIAL'>) {
  const outcome = yield* withLoading(Api.auth.authenticate, account);
  if (outcome.ok) {
    yield* signedInBanner(yield* signedIn(outcome.data));
  } else {
    AlertBanner.warn('', Strings.authenticate.textLoginFail1);
  }
}

export function* verifyPasswordOtp({ data }: ActionOf<'VERIFY_PASSWORD_OTP'>) {
  const outcome = yield* withLoading(Api.auth.verifyForgotPasswordOtp, {
    email: data.email,
    otp: data.otp,
  });
  if (outcome.ok) {
    AlertBanner.success('', Strings.authenticate.textSendOTPSuccess);
    yield* putAction(makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp: outcome.data }));
  } else {
    AlertBanner.warn('', Strings.authenticate.textOTPIncorrect);
  }
}

export function* updatePassword({ data }: ActionOf<'UPDATE_PASSWORD'>) {
  const outcome = yield* withLoading(Api.auth.resetPassword, {
    password: data.password,
    password_confirmation: data.password_confirmation,
    token: data.token,
  });
  if (outcome.ok) {
    AlertBanner.success('', Strings.authenticate.textUpdatePasswordSuccess);
    // The spent reset token is dropped by the code screen as it closes; dropping it here would
    // show the code boxes again while the profile loads.
    yield* signedIn(outcome.data);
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
