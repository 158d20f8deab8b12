import { AppleSignIn } from './AppleSignIn';
import { FacebookSignIn } from './FacebookSignIn';
import { GoogleSignIn } from './GoogleSignIn';
import { LineSignIn } from './LineSignIn';

/**
 * Ends the provider sessions at sign-out, one call after the other without waiting for any;
 * none of them raises. Twitter's sign-in is left as it is.
 */
export function signOutOfProviders(): void {
  void FacebookSignIn.logout();
  void GoogleSignIn.logout();
  void AppleSignIn.logout();
  void LineSignIn.logout();
}
