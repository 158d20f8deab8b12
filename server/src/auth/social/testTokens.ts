/*
 * Mints and checks signed test tokens made of three dot-separated parts: a fixed prefix, the
 * claims as base64url JSON, and an HMAC-SHA256 over the first two. Both directions go through
 * `sign`, so a token verifies only under the secret it was minted with. Checking settles the form
 * and the signature before it parses the claims, then looks at provider, subject and times, and
 * answers null at the first mismatch.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { Provider } from './providers';

const PREFIX = 'sktest';
const CLOCK_SKEW_S = 60;

export type TestTokenClaims = {
  provider: Provider;
  subject: string;
  email?: string;
  name?: string;
};

export type MintOptions = {
  secret: string;
  /** Seconds the token stays valid; one hour by default. */
  ttlSeconds?: number;
  now?: number;
};

export type VerifiedClaims = { subject: string; email: string | null; name: string | null };

const sign = (secret: string, payload: string) =>
  createHmac('sha256', secret).update(`${PREFIX}.${payload}`).digest();

/**
 * A development stand-in for a provider's token: the claims, signed with the server's test
 * secret. Only a development server accepts it.
 */
export function mintTestToken(claims: TestTokenClaims, options: MintOptions): string {
  // `now` is in milliseconds, but `iat` and `exp` are in seconds: 1,700,000,000,900 gives
  // 1,700,000,000.
  const issuedAt = Math.floor((options.now ?? Date.now()) / 1000);
  const payload = Buffer.from(
    JSON.stringify({
      prv: claims.provider,
      sub: claims.subject,
      email: claims.email,
      name: claims.name,
      iat: issuedAt,
      exp: issuedAt + (options.ttlSeconds ?? 3600),
    }),
  ).toString('base64url');
  return `${PREFIX}.${payload}.${sign(options.secret, payload).toString('base64url')}`;
}

/** The claims of a token minted for `provider` with `secret`, or null for any other token. */
export function verifyTestToken(
  token: string,
  provider: Provider,
  secret: string,
  now: number,
): VerifiedClaims | null {
  // Base64url contains no dots, so a minted token splits into exactly three parts; `extra` catches
  // a fourth.
  const [prefix, payload, signature, extra] = token.split('.');
  if (prefix !== PREFIX || !payload || !signature || extra !== undefined) return null;
  const given = Buffer.from(signature, 'base64url');
  const expected = sign(secret, payload);
  // `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const { prv, sub, email, name, iat, exp } = claims as Record<string, unknown>;
  const nowS = now / 1000;
  if (prv !== provider || typeof sub !== 'string' || sub.length === 0 || sub.length > 255) {
    return null;
  }
  if (typeof exp !== 'number' || exp <= nowS) return null;
  // A token issued up to 60 seconds ahead of this clock still passes.
  if (typeof iat !== 'number' || iat > nowS + CLOCK_SKEW_S) return null;
  return {
    subject: sub,
    email: typeof email === 'string' && email.length > 0 ? email : null,
    name: typeof name === 'string' && name.length > 0 ? name : null,
  };
}
