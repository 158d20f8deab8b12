import { z } from 'zod';

import { LIMITS } from '../../config';
import type { Provider } from './providers';
import { verifyTestToken, type VerifiedClaims } from './testTokens';

const token = z.string().min(1).max(LIMITS.socialTokenLength);

/** What each provider's sign-in record carries; the first named token is the one checked. */
export const SOCIAL_BODY = z.discriminatedUnion('provider', [
  z.object({ provider: z.literal('apple'), access_token: token }),
  z.object({ provider: z.literal('facebook'), access_token: token }),
  z.object({ provider: z.literal('google'), access_token: token }),
  z.object({ provider: z.literal('line'), id_token: token, access_token: token.optional() }),
  z.object({ provider: z.literal('twitter'), auth_token: token, auth_secret: token }),
]);

export type SocialBody = z.output<typeof SOCIAL_BODY>;

export type SocialVerifier = (body: SocialBody, now: number) => Promise<VerifiedClaims | null>;

const checkedToken = (body: SocialBody): string => {
  switch (body.provider) {
    case 'line':
      return body.id_token;
    case 'twitter':
      return body.auth_token;
    default:
      return body.access_token;
  }
};

/**
 * One verifier per provider. Real tokens can only be checked by asking the provider, which this
 * server cannot reach, so a production server refuses them; a development server accepts the
 * test tokens it signed itself (see `mintTestToken`).
 */
export function createSocialVerifiers(
  development: boolean,
  testSecret: string,
  log: (line: string) => void,
): Record<Provider, SocialVerifier> {
  const verifier =
    (provider: Provider): SocialVerifier =>
    async (body, now) => {
      if (!development) {
        log(`Sign-in with ${provider} refused: provider verification is not configured`);
        return null;
      }
      return verifyTestToken(checkedToken(body), provider, testSecret, now);
    };
  return {
    apple: verifier('apple'),
    facebook: verifier('facebook'),
    google: verifier('google'),
    line: verifier('line'),
    twitter: verifier('twitter'),
  };
}
