import { debugLog } from '@/utils/log';
import type { FacebookProvider } from './types';

// The Facebook SDK exists only in the phone apps (it cannot even be loaded in a browser):
// elsewhere every operation ends at once without a result.
export const FacebookSignIn: FacebookProvider = {
  async login() {
    debugLog('Facebook sign-in is not available here');
    return undefined;
  },
  async getUserInfo() {
    throw new Error('Facebook sign-in is not available here');
  },
  async logout(onDone?: () => void) {
    onDone?.();
  },
  async share() {
    return undefined;
  },
};
