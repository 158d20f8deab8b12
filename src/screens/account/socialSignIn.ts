/*
 * Runs the chosen provider's sign-in and reshapes its result into one record tagged with the
 * provider's name. The fields differ: Twitter gives a token and a secret, LINE an ID token beside
 * the access token, the others an access token alone. A rejected sign-in does not reach the
 * caller, who only has to test for undefined.
 */
import type { SocialAccount } from '@/models';
import {
  AppleSignIn,
  FacebookSignIn,
  GoogleSignIn,
  LineSignIn,
  TwitterSignIn,
  failureText,
  type IdentityProviderName,
} from '@/services/identity';
import { Helpers } from '@/services/Helpers';

export type SocialProvider = IdentityProviderName;

async function recordFor(provider: SocialProvider): Promise<SocialAccount | undefined> {
  switch (provider) {
    // LINE answers with an object either way, so the failure key marks the unsuccessful case, not
    // a missing result.
    case 'line': {
      const result = await LineSignIn.login();
      if ('failure' in result) return undefined;
      return {
        id_token: result.accessToken.idToken ?? '',
        access_token: result.accessToken.accessToken,
        provider: 'line',
      };
    }
    case 'twitter': {
      const result = await TwitterSignIn.login();
      if (!result) return undefined;
      return {
        auth_token: result.authToken,
        auth_secret: result.authTokenSecret,
        provider: 'twitter',
      };
    }
    case 'facebook': {
      const result = await FacebookSignIn.login();
      if (!result) return undefined;
      const info = await FacebookSignIn.getUserInfo();
      return { access_token: info.token, provider: 'facebook' };
    }
    case 'google': {
      const result = await GoogleSignIn.login();
      return result ? { access_token: result.token, provider: 'google' } : undefined;
    }
    case 'apple': {
      const result = await AppleSignIn.login();
      return result ? { access_token: result.token, provider: 'apple' } : undefined;
    }
  }
}

/**
 * Asks the provider and builds the record the server checks; a cancellation, a failure or no
 * result gives nothing (and only the failure's code and message reach the debug log).
 */
export async function socialAccountFor(
  provider: SocialProvider,
): Promise<SocialAccount | undefined> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it skip
    // the catch.
    return await recordFor(provider);
  } catch (error) {
    Helpers.log(`${provider} sign-in failed`, failureText(error));
    return undefined;
  }
}
