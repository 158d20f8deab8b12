/*
 * Logs a user in with two signed POSTs placed around one browser session. The token from the first
 * answer goes into the browser address, is checked against what the browser brings back and signs
 * the second POST, so the steps cannot change places. Missing keys and refused requests throw,
 * while a consent that is not completed gives undefined.
 */
import Constants from 'expo-constants';
import type * as WebBrowser from 'expo-web-browser';

import type { TwitterResult } from '@/services/identity/types';
import { createSigner, signedPost, TWITTER_API, type FetchLike } from './twitterOAuth';

/**
 * The configured scheme may be one string or a list; the first of a list is used, and the fallback
 * covers an absent scheme as well as an empty list.
 */
const scheme = (): string => {
  const configured = Constants.expoConfig?.scheme;
  return (Array.isArray(configured) ? configured[0] : configured) ?? 'sakuvora';
};

/** Where Twitter sends the browser back to once the user has decided. */
export const twitterCallbackUrl = () => `${scheme()}://twitter-auth`;

/**
 * The three OAuth 1.0a steps: a request token, the user's consent in the system browser, and
 * the exchange of the verifier for the user's token and secret.
 */
export async function signInWithTwitter(
  consumer: { key: string; secret: string },
  openAuthSession: (
    url: string,
    redirect: string,
  ) => Promise<WebBrowser.WebBrowserAuthSessionResult>,
  fetchFn: FetchLike,
): Promise<TwitterResult | undefined> {
  if (!consumer.key || !consumer.secret) throw new Error('Twitter consumer key is not configured');
  const sign = createSigner(consumer);
  const callback = twitterCallbackUrl();
  const request = await signedPost(fetchFn, sign, '/oauth/request_token', {
    oauth_callback: callback,
  });
  if (request.oauth_callback_confirmed !== 'true' || !request.oauth_token) {
    throw new Error('Twitter refused the callback address');
  }
  const consent = await openAuthSession(
    `${TWITTER_API}/oauth/authenticate?oauth_token=${encodeURIComponent(request.oauth_token)}`,
    callback,
  );
  // Closing the browser is the user's choice and not an error, so the caller gets undefined
  // instead of an exception.
  if (consent.type !== 'success') return undefined;
  const answer = new URL(consent.url).searchParams;
  const verifier = answer.get('oauth_verifier');
  // The token must be the one requested above, which ties the answer to this attempt. A denial
  // carries neither value and ends here too.
  if (answer.get('oauth_token') !== request.oauth_token || !verifier) return undefined;
  const access = await signedPost(
    fetchFn,
    sign,
    '/oauth/access_token',
    { oauth_verifier: verifier },
    { key: request.oauth_token, secret: request.oauth_token_secret ?? '' },
  );
  if (!access.oauth_token || !access.oauth_token_secret) return undefined;
  return {
    authToken: access.oauth_token,
    authTokenSecret: access.oauth_token_secret,
    userID: access.user_id,
    userName: access.screen_name,
  };
}
