import { all, call } from 'typed-redux-saga';

import { ApiClient } from '../../api/ApiClient';
import { errorCodeOf, isSuccess } from '../../api/ApiResult';
import { Endpoints } from '../../api/Endpoints';
import { Status } from '../../api/Status';
import type { Envelope, User } from '../../api/types';
import { NavigationService } from '../../app/navigation/NavigationService';
import { Routes } from '../../app/navigation/Routes';
import { Session } from '../../config/Session';
import { Strings } from '../../i18n/Strings';
import { AlertBanner } from '../../services/AlertBanner';
import { PushService } from '../../services/PushService';
import { makeAction, type ActionOf } from '../actionTypes';
import { SignOutDestination } from './signOutDestination';
import { listen, putAction } from './effects';

const { USER } = Endpoints;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Loads the profile and moves the user on; true when the user is in. */
export function* loadProfile() {
  const result = yield* call(() => ApiClient.get<User>(USER.INFO_USER, null, true));
  if (isSuccess(result) && isRecord(result.data)) {
    const user = result.data;
    Session.user = { ...user, token: Session.user.token };
    yield* putAction(makeAction('GET_INFO_USER_SUCCESS', { user }));
    SignOutDestination.clear();
    NavigationService.reset(Routes.MAIN_SCREEN);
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
  const result = yield* call(() => ApiClient.post(USER.CHANGE_PASSWORD, password, true));
  if (isSuccess(result)) {
    NavigationService.pop();
    AlertBanner.success('', Strings.alert.textChangePasswordSuccess);
  } else if (errorCodeOf(result) === Status.CURRENT_PASSWORD_INCORRECT) {
    AlertBanner.warn('', Strings.alert.textCurrentPasswordIncorrect);
  }
}

export function* updateInfoUser({ user }: ActionOf<'UPDATE_INFO_USER'>) {
  const avatarOnly = 'avatar' in user;
  const fields = avatarOnly ? { avatar: user.avatar } : { name: user.name, country: user.country };
  const result = yield* call(() =>
    ApiClient.postForm<Envelope<User>>(USER.UPDATE_INFO_USER, fields, true),
  );
  if (isSuccess(result) && isRecord(result.data) && isRecord(result.data.data)) {
    yield* putAction(makeAction('UPDATE_INFO_USER_SUCCESS', { user: result.data.data as User }));
    AlertBanner.success('', Strings.profile.textUpdateInfoUserSuccess);
    // A new picture keeps the edit screen open; a new name and country return from it.
    if (!avatarOnly) NavigationService.pop();
  }
}

function* sendDevice(path: string) {
  yield* call(() => ApiClient.post(path, { device_id: PushService.deviceId ?? null }, true));
}

export function* registerDevice() {
  yield* sendDevice(USER.REGISTER_DEVICE);
}

export function* unRegisterDevice() {
  yield* sendDevice(USER.UN_REGISTER_DEVICE);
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
