/*
 * Hands the Twitter flow its keys, a way to open the browser session and a way to fetch, and keeps
 * the result in a module variable until sign-out. A flow that throws becomes undefined for the
 * caller.
 */
import { dismissAuthSession, openAuthSessionAsync } from 'expo-web-browser';

import { AppConfig } from '@/config/AppConfig';
import { debugLog } from '@/utils/log';
import { failureText } from './failureText';
import { signInWithTwitter } from '@/services/identity/twitter/twitterFlow';
import type { TwitterProvider, TwitterResult } from './types';

let session: TwitterResult | undefined;

export const TwitterSignIn: TwitterProvider = {
  async login(): Promise<TwitterResult | undefined> {
    try {
      // The assignment happens only when the flow resolves; if it throws, the earlier value stays.
      session = await signInWithTwitter(
        { key: AppConfig.TWITTER_CONSUMER_KEY, secret: AppConfig.TWITTER_CONSUMER_SECRET },
        (url, redirect) => openAuthSessionAsync(url, redirect),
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
      // Cleared first, so it is gone even when dismissing the browser session throws and false is
      // returned.
      session = undefined;
      dismissAuthSession();
      return true;
    } catch (error) {
      debugLog('Twitter sign-out failed', failureText(error));
      return false;
    }
  },
};
