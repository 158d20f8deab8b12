import type { LineProvider } from './types';

const unavailable = { failure: new Error('LINE sign-in is not available in the browser') };

// The browser build does not offer LINE sign-in: the app's callback address is not registered
// with LINE for web origins.
export const LineSignIn: LineProvider = {
  async login() {
    return unavailable;
  },
  async logout() {
    return true;
  },
};

export function resetLineSetup(): void {}
