import { call } from 'typed-redux-saga';

import type { ApiResult } from '../../api/ApiResult';
import { Routes } from '../../app/navigation/Routes';
import { LoadingModal } from '../../components/LoadingModal';
import { Session } from '../../config/Session';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { makeAction } from '../actionTypes';
import { putAction } from './effects';

/**
 * Runs a request the user waits for under the loading overlay. The overlay is hidden whatever
 * happens, also when a newer action of the same type cancels this one.
 */
export function* withLoading<T>(request: () => Promise<ApiResult<T>>) {
  LoadingModal.show();
  try {
    return yield* call(request);
  } finally {
    void LoadingModal.hide();
  }
}

/**
 * Whether a sign-out must end on the sign-in screen rather than the main tabs. A profile load
 * that fails sends the learner to sign in; when the failure was a refused token, the sign-out
 * that the refusal sets off runs alongside and may finish before or after the load, and must
 * not take them back to the tabs signed out.
 */
let signInRequired = false;

export const SignOutDestination = {
  /** The profile could not be loaded: the learner belongs on the sign-in screen. */
  requireSignIn(): void {
    signInRequired = true;
  },
  /** The profile arrived: sign-outs lead to the main tabs again. */
  clear(): void {
    signInRequired = false;
  },
  /** The route a sign-out leads to, taken once. */
  take(): typeof Routes.LOGIN_SCREEN | typeof Routes.MAIN_SCREEN {
    const route = signInRequired ? Routes.LOGIN_SCREEN : Routes.MAIN_SCREEN;
    signInRequired = false;
    return route;
  },
};

/** The access token of a sign-in answer, when it carries one. */
export function accessTokenOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const token: unknown = (body as { access_token?: unknown }).access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The session's token and the stored one are the same value from here on. */
export function keepToken(token: string): void {
  Session.user = { ...Session.user, token };
  StorageService.save(StorageKeys.KEY_USER_TOKEN, token);
}

/**
 * How every kind of sign-in ends: the token is kept, the device registered and the profile
 * loaded. It is the profile load that moves the user on.
 */
export function* signedIn(token: string) {
  keepToken(token);
  yield* putAction(makeAction('REGISTER_DEVICE'));
  yield* putAction(makeAction('GET_INFO_USER'));
}
