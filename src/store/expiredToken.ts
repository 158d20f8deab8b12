import type { UnauthorizedEvent } from '@/api/ApiClient';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { makeAction, type AppAction } from './actionTypes';

/**
 * Signs the user out when the server no longer accepts their token. Several requests in flight
 * fail together, so each token is acted on once.
 */
export function createExpiredTokenReaction(dispatch: (action: AppAction) => unknown) {
  let lastExpired: string | undefined;
  return ({ token }: UnauthorizedEvent): void => {
    if (!token || token === lastExpired) return;
    lastExpired = token;
    AlertBanner.warn('', Strings.authenticate.textTokenExpired);
    dispatch(makeAction('LOG_OUT'));
  };
}
