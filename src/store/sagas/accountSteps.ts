import { Session } from '../../config/Session';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { makeAction } from '../actionTypes';
import { putAction } from './effects';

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
