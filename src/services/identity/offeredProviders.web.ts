import type { IdentityProviderName } from './types';

// None works in a browser: LINE has no callback registered for web origins, Twitter's OAuth
// endpoints refuse browser pages, the Facebook and Google SDKs exist only in the phone apps, and
// Sign in with Apple needs an Apple device. Their buttons are not shown.
export function offeredProviders(_os: string): readonly IdentityProviderName[] {
  return [];
}
