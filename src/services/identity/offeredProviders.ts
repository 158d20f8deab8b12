import { Settings } from '@/config/BuildSettings';
import { configuredProviders } from './configuredProviders';
import type { IdentityProviderName } from './types';

/** The identity providers this phone build can sign in with. */
export function offeredProviders(os: string): readonly IdentityProviderName[] {
  return configuredProviders(Settings, os);
}
