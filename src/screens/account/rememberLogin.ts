import { Session, type RememberLogin } from '@/config/Session';
import { StorageKeys, StorageService } from '@/services/storage';

/** The record as the sign-in screen fills it: account, password, then the box. */
export function makeRememberLogin(
  email: string,
  password: string,
  checked: boolean,
): RememberLogin {
  return { email, password, checked };
}

/** Kept in the session and saved after every password sign-in (stored encoded twice). */
export function keepRememberLogin(record: RememberLogin): void {
  Session.remember = record;
  StorageService.save(StorageKeys.REMEMBER_LOGIN, record);
}
