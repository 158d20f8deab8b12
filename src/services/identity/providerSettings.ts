import { Settings } from '@/config/BuildSettings';

/** Client identifiers of the identity providers, from the build settings (empty when unset). */
export type IdentitySettings = {
  lineChannelId: string;
  googleWebClientId: string;
  googleIosClientId: string;
};

export const ProviderSettings: IdentitySettings = {
  lineChannelId: Settings.lineChannelId,
  googleWebClientId: Settings.googleWebClientId,
  googleIosClientId: Settings.googleIosClientId,
};
