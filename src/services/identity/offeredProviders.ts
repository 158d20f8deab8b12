import type { IdentityProviderName } from './types';

/** The identity providers the phone apps can sign in with. */
export const OFFERED_PROVIDERS: readonly IdentityProviderName[] = [
  'line',
  'twitter',
  'facebook',
  'google',
  'apple',
];
