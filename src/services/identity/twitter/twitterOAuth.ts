import OAuth from 'oauth-1.0a';

import { hmacSha1Base64 } from './hmacSha1';

export const TWITTER_API = 'https://api.twitter.com';

export type Credentials = { key: string; secret: string };

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string> },
) => Promise<{ ok: boolean; status: number; text: () => Promise<string> }>;

/** Signs requests for the app's consumer key and secret (HMAC-SHA1, header form). */
export function createSigner(consumer: Credentials) {
  const oauth = new OAuth({
    consumer,
    signature_method: 'HMAC-SHA1',
    hash_function: (base, key) => hmacSha1Base64(base, key),
  });
  return (url: string, data: Record<string, string>, token?: Credentials) =>
    oauth.toHeader(oauth.authorize({ url, method: 'POST', data }, token));
}

/** A form-encoded answer ("a=1&b=2") as a record. */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const [name, value = ''] = pair.split('=');
    out[decodeURIComponent(name)] = decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return out;
}

/** POSTs a signed request whose parameters travel in the query, and reads the form answer. */
export async function signedPost(
  fetchFn: FetchLike,
  sign: ReturnType<typeof createSigner>,
  path: string,
  data: Record<string, string>,
  token?: Credentials,
): Promise<Record<string, string>> {
  const url = `${TWITTER_API}${path}`;
  const query = new URLSearchParams(data).toString();
  const response = await fetchFn(query ? `${url}?${query}` : url, {
    method: 'POST',
    headers: { ...sign(url, data, token) },
  });
  if (!response.ok) throw new Error(`Twitter ${path} answered ${response.status}`);
  return parseForm(await response.text());
}
