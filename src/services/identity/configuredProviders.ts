import type { BuildSettings } from '@/config/BuildSettings';
import type { IdentityProviderName } from './types';

type ProviderSettings = Pick<
  BuildSettings,
  | 'mode'
  | 'lineChannelId'
  | 'twitterConsumerKey'
  | 'twitterConsumerSecret'
  | 'facebookAppId'
  | 'facebookClientToken'
  | 'googleWebClientId'
  | 'googleIosClientId'
  | 'googleIosUrlScheme'
>;

/**
 * The providers a phone build can really sign in with: those whose client identifiers it was
 * built with. A development build talks to the development server, whose own test providers
 * stand in for every one. Sign in with Apple needs nothing but an Apple device.
 */
export function configuredProviders(
  settings: ProviderSettings,
  os: string,
): IdentityProviderName[] {
  const ios = os === 'ios';
  const configured: Record<IdentityProviderName, boolean> = {
    line: Boolean(settings.lineChannelId),
    twitter: Boolean(settings.twitterConsumerKey && settings.twitterConsumerSecret),
    facebook: Boolean(settings.facebookAppId && settings.facebookClientToken),
    // iOS signs in with its own client and the URL scheme Google calls back on; Android with
    // the web client the server checks tokens against.
    google: ios
      ? Boolean(settings.googleIosClientId && settings.googleIosUrlScheme)
      : Boolean(settings.googleWebClientId),
    apple: ios,
  };
  const development = settings.mode === 'dev';
  return (Object.keys(configured) as IdentityProviderName[]).filter(
    (name) => (development && (name !== 'apple' || ios)) || configured[name],
  );
}
