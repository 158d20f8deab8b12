import { debugLog } from '@/utils/log';
import type { GoogleProvider } from './types';

// Google Sign-In has no free web implementation: the browser build offers no result.
export const GoogleSignIn: GoogleProvider = {
  async login() {
    debugLog('Google sign-in is not available in the browser');
    return undefined;
  },
  async logout(onDone?: () => void) {
    onDone?.();
  },
};

export function resetGoogleConfiguration(): void {}
