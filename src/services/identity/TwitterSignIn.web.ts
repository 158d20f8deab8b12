import { debugLog } from '@/utils/log';
import type { TwitterProvider } from './types';

// Twitter's OAuth endpoints do not answer requests from browser pages (no CORS), so the web
// build offers no Twitter sign-in.
export const TwitterSignIn: TwitterProvider = {
  async login() {
    debugLog('Twitter sign-in is not available in the browser');
    return undefined;
  },
  async logout() {
    return true;
  },
};
