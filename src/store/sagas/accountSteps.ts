import { call } from 'typed-redux-saga';

import { retryAfterOf, type ApiResult } from '../../api/ApiResult';
import { LoadingModal } from '../../components/LoadingModal';
import { Session } from '../../config/Session';
import { Strings } from '../../i18n/Strings';
import { AlertBanner } from '../../services/AlertBanner';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { makeAction } from '../actionTypes';
import { putAction } from './effects';
import { loadProfile } from './watchUser';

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
 * loaded. It is the profile load that moves the user on; true when the user is in.
 */
export function* signedIn(token: string, onKept: () => void = () => undefined) {
  keepToken(token);
  yield* putAction(makeAction('REGISTER_DEVICE'));
  onKept();
  return yield* call(loadProfile);
}

/**
 * The banner for a refusal that has no message of its own (a server failure, a request made
 * too soon): try again later, after the server's wait when it names one.
 */
export function warnTryLater(result: ApiResult): void {
  const seconds = retryAfterOf(result);
  AlertBanner.warn(
    '',
    seconds === undefined
      ? Strings.authenticate.textTryLater
      : Strings.authenticate.textTryLaterSeconds.replace('{seconds}', String(seconds)),
  );
}
