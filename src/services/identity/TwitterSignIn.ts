import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';

import { AppConfig } from '@/config/AppConfig';
import { debugLog } from '@/utils/log';
import { failureText } from './failureText';
import {
  createSigner,
  signedPost,
  TWITTER_API,
  type FetchLike,
} from '@/services/identity/twitter/twitterOAuth';
import type { TwitterProvider, TwitterResult } from './types';

const scheme = (): string => {
  const configured = Constants.expoConfig?.scheme;
  return (Array.isArray(configured) ? configured[0] : configured) ?? 'sakuvora';
};

/** Where Twitter sends the browser back to once the user has decided. */
export const twitterCallbackUrl = () => `${scheme()}://twitter-auth`;

let session: TwitterResult | undefined;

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
  if (consent.type !== 'success') return undefined;
  const answer = new URL(consent.url).searchParams;
  const verifier = answer.get('oauth_verifier');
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

export const TwitterSignIn: TwitterProvider = {
  async login(): Promise<TwitterResult | undefined> {
    try {
      session = await signInWithTwitter(
        { key: AppConfig.TWITTER_CONSUMER_KEY, secret: AppConfig.TWITTER_CONSUMER_SECRET },
        (url, redirect) => WebBrowser.openAuthSessionAsync(url, redirect),
        (url, init) => fetch(url, init),
      );
      return session;
    } catch (error) {
      debugLog('Twitter sign-in ended without a result', failureText(error));
      return undefined;
    }
  },

  async logout(): Promise<boolean> {
    try {
      session = undefined;
      WebBrowser.dismissAuthSession();
      return true;
    } catch (error) {
      debugLog('Twitter sign-out failed', failureText(error));
      return false;
    }
  },
};
