import { debugLog } from '@/utils/log';
import { failureText } from './failureText';
import { ProviderSettings } from './providerSettings';
import type { GoogleProvider, GoogleResult } from './types';

// Loaded on first use: the SDK's native half is looked up when the module loads, and an app
// without it must still start.
type GoogleSdk = typeof import('./googleSdk');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
const sdk = (): GoogleSdk => require('./googleSdk') as GoogleSdk;

let configured = false;

/**
 * Configures the SDK and checks Play services; a failure here reaches the caller. Only a
 * sign-in offers the Play services update dialog: signing out of the app must not raise it.
 */
async function configure(scopes: string[], offerUpdate: boolean): Promise<void> {
  const { GoogleSignin } = sdk();
  const { googleWebClientId, googleIosClientId } = ProviderSettings;
  // The basic profile (id, name, e-mail, photo) always comes with the sign-in.
  GoogleSignin.configure({
    scopes,
    ...(googleWebClientId ? { webClientId: googleWebClientId } : {}),
    ...(googleIosClientId ? { iosClientId: googleIosClientId } : {}),
  });
  configured = true;
  const available = await GoogleSignin.hasPlayServices({
    showPlayServicesUpdateDialog: offerUpdate,
  });
  if (!available) throw new Error('Google Play services are not available');
}

export const GoogleSignIn: GoogleProvider = {
  async login(scopes: string[] = []): Promise<GoogleResult | undefined> {
    await configure(scopes, true);
    try {
      const { GoogleSignin } = sdk();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return undefined;
      const tokens = await GoogleSignin.getTokens();
      const { user } = response.data;
      return {
        id: user.id,
        email: user.email,
        name: user.name,
        avatar: user.photo,
        token: tokens.accessToken,
      };
    } catch (error) {
      debugLog('Google sign-in ended without a result', failureText(error));
      return undefined;
    }
  },

  async logout(onDone?: () => void): Promise<void> {
    try {
      if (!configured) await configure([], false);
      const { GoogleSignin } = sdk();
      await GoogleSignin.signOut();
      await GoogleSignin.revokeAccess();
      onDone?.();
    } catch (error) {
      debugLog('Google sign-out stopped', failureText(error));
    }
  },
};

/** For tests: the next operation configures the SDK again. */
export function resetGoogleConfiguration(): void {
  configured = false;
}
