import { all, call } from 'typed-redux-saga';

import { errorCodeOf } from '@/api/ApiResult';
import type { RequestFn } from '@/api/request';
import { Api } from '@/api/requests';
import { Status } from '@/api/Status';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { Limits } from '@/config/Limits';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { shrinkPicture } from '@/services/photos/shrinkPicture';
import { PushService } from '@/services/PushService';
import { StorageKeys, StorageService } from '@/services/storage';
import { makeAction, type ActionOf } from '@/store/actionTypes';
import { takeEarly } from '@/store/startup/earlyRequests';
import { listen, putAction } from './effects';
import { SignOutDestination } from './signOutDestination';

/** The account screens a sign-in leaves; the introduction and the lost connection lead nowhere. */
const ACCOUNT_ROUTES = [
  Routes.INTRO_APP_SCREEN,
  Routes.LOST_CONNECT_SCREEN,
  Routes.LOGIN_SCREEN,
  Routes.REGISTER_SCREEN,
  Routes.FORGOT_PASSWORD_SCREEN,
  Routes.OTP_CONFIRM_PASSWORD_SCREEN,
];

/** Loads the profile and moves the user on; true when the user is in. */
export function* loadProfile() {
  // At start-up the request was sent during the splash (taken only for the same token).
  const outcome = yield* call(() => takeEarly(Api.user.profile, (early) => early.ok));
  if (outcome.ok) {
    const user = outcome.data;
    Session.user = { ...user, token: Session.user.token };
    if (typeof user.id === 'number') StorageService.save(StorageKeys.KEY_USER_ID, user.id);
    yield* putAction(makeAction('GET_INFO_USER_SUCCESS', { user }));
    SignOutDestination.clear();
    // Signed in from a prompt: back where the learner was (built afresh, now signed in).
    const place = NavigationService.placeBelow(ACCOUNT_ROUTES);
    if (place.length > 0) NavigationService.resetTo(place);
    // Made for this learner under the splash already: the tabs stay as they are.
    else if (!NavigationService.showsOnly(Routes.MAIN_SCREEN)) {
      NavigationService.reset(Routes.MAIN_SCREEN);
    }
    return true;
  }
  // Also after a lost connection: the stored token stays for the next start.
  SignOutDestination.requireSignIn();
  NavigationService.reset(Routes.LOGIN_SCREEN);
  return false;
}

export function* getInfoUser() {
  yield* loadProfile();
}

export function* changePassword({ password }: ActionOf<'CHANGE_PASSWORD'>) {
  const outcome = yield* call(Api.user.changePassword, password);
  if (outcome.ok) {
    // The account has a password of its own now: the next change asks for the current one.
    if ('create_new' in password && password.create_new) {
      Session.user = { ...Session.user, create_password_available: false };
    }
    NavigationService.pop();
    AlertBanner.success('', Strings.alert.textChangePasswordSuccess);
  } else if (errorCodeOf(outcome.result) === Status.CURRENT_PASSWORD_INCORRECT) {
    AlertBanner.warn('', Strings.alert.textCurrentPasswordIncorrect);
  }
}

export function* updateInfoUser({ user }: ActionOf<'UPDATE_INFO_USER'>) {
  const avatarOnly = 'avatar' in user;
  const fields = avatarOnly
    ? { avatar: yield* call(shrinkPicture, user.avatar) }
    : { name: user.name, country: user.country };
  const outcome = yield* call(Api.user.updateProfile, fields);
  if (outcome.ok) {
    yield* putAction(makeAction('UPDATE_INFO_USER_SUCCESS', { user: outcome.data }));
    AlertBanner.success('', Strings.profile.textUpdateInfoUserSuccess);
    // A new picture keeps the edit screen open; a new name and country return from it.
    if (!avatarOnly) NavigationService.pop();
  } else {
    AlertBanner.warn('', profileRefusal(outcome.status, avatarOnly));
  }
}

/** What a refused profile update tells the learner: every failure says something. */
export function profileRefusal(status: number, avatarOnly: boolean): string {
  const texts = Strings.profile;
  if (status === Status.NETWORK_ERROR) return Strings.authenticate.textConnectFail;
  if (avatarOnly && status === Status.TOO_LARGE) return texts.textAvatarTooLarge;
  if (avatarOnly && status === Status.UNSUPPORTED_MEDIA) return texts.textAvatarNotPicture;
  // The field stops at the limit, so a refused name is one the server counts differently.
  if (!avatarOnly && status === Status.NOT_EXITS) {
    return texts.textNameTooLong.replace('{max}', String(Limits.NAME_LENGTH));
  }
  return texts.textUpdateInfoUserFail;
}

function* sendDevice(request: RequestFn<{ device_id: string | null }, unknown>) {
  yield* call(request, { device_id: PushService.deviceId ?? null });
}

export function* registerDevice() {
  yield* sendDevice(Api.user.registerDevice);
}

/**
 * Once a sign-in has brought the learner to the home screen, the app asks for notifications:
 * they are about this learner's courses, and not asked for before anyone has signed in. An
 * identifier learned from the answer is sent at once.
 */
export function* offerPushAfterSignIn() {
  if (yield* call(PushService.askPermission)) yield* putAction(makeAction('REGISTER_DEVICE'));
}

export function* unRegisterDevice() {
  yield* sendDevice(Api.user.unregisterDevice);
}

/** Account workflows: the profile, its update, the password change and the device registration. */
export function* watchUser() {
  yield* all([
    listen('GET_INFO_USER', getInfoUser),
    listen('CHANGE_PASSWORD', changePassword),
    listen('UPDATE_INFO_USER', updateInfoUser),
    listen('REGISTER_DEVICE', registerDevice),
    listen('UN_REGISTER_DEVICE', unRegisterDevice),
  ]);
}
