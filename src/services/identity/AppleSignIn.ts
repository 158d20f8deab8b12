/*
 * Runs the Apple dialog, asks for the state of the returned user's credential, and reduces both
 * answers to an id, a token and, when there is one, a given name. A cancelled dialog, a state
 * other than authorised, a missing identity token and any thrown error all end as undefined, so a
 * caller cannot tell them apart.
 */
import {
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
  getCredentialStateAsync,
  signInAsync,
} from 'expo-apple-authentication';

import { debugLog } from '@/utils/log';
import { failureText } from './failureText';
import type { AppleProvider, AppleResult } from './types';

export const AppleSignIn: AppleProvider = {
  async login(): Promise<AppleResult | undefined> {
    try {
      const credential = await signInAsync({
        requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      });
      // A revoked or transferred Apple ID can still complete the dialog.
      const state = await getCredentialStateAsync(credential.user);
      if (state !== AppleAuthenticationCredentialState.AUTHORIZED) {
        return undefined;
      }
      if (!credential.identityToken) return undefined;
      // The name key is left out altogether without a given name; Apple sends the name on the
      // first authorisation only.
      return {
        id: credential.user,
        token: credential.identityToken,
        ...(credential.fullName?.givenName ? { name: credential.fullName.givenName } : {}),
      };
    } catch (error) {
      debugLog('Apple sign-in ended without a result', failureText(error));
      return undefined;
    }
  },

  // Apple keeps no session in the app to end.
  async logout(): Promise<boolean> {
    return true;
  },
};
