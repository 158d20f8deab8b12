import { call, spawn } from 'typed-redux-saga';

import { retryAfterOf, type ApiResult } from '@/api/ApiResult';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { StorageKeys, StorageService } from '@/services/storage';
import { makeAction } from '@/store/actionTypes';
import { putAction } from './effects';
import { loadProfile, offerPushAfterSignIn } from './watchUser';

/** The session's token and the stored one are the same value from here on. */
export function keepToken(token: string): void {
  Session.user = { ...Session.user, token };
  StorageService.save(StorageKeys.KEY_USER_TOKEN, token);
  // Whose token this is is only known again once the profile arrives.
  void StorageService.remove(StorageKeys.KEY_USER_ID);
}

/**
 * How every kind of sign-in ends: the token is kept, the device registered and the profile
 * loaded. It is the profile load that moves the user on; true when the user is in.
 */
export function* signedIn(token: string, onKept: () => void = () => undefined) {
  keepToken(token);
  yield* putAction(makeAction('REGISTER_DEVICE'));
  onKept();
  const inside = yield* call(loadProfile);
  // The question waits on the learner: the sign-in goes on without it.
  if (inside) yield* spawn(offerPushAfterSignIn);
  return inside;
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
