import { debugLog } from '@/utils/log';
import type { AppleProvider, AppleResult } from './types';

// Sign in with Apple exists only on Apple's devices; the browser build ends without a result.
export const AppleSignIn: AppleProvider = {
  async login(): Promise<AppleResult | undefined> {
    debugLog('Apple sign-in ended without a result', 'not available in the browser');
    return undefined;
  },

  async logout(): Promise<boolean> {
    return true;
  },
};
