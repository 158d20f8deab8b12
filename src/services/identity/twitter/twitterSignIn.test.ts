/*
 * Checks the Twitter sign-in without network or browser. The hash is compared with node's own HMAC
 * and with one fixed signature; the flow then runs against a fake fetch that records each request
 * and a fake browser session that returns a chosen consent. The recorded calls show how far the
 * flow got before it ended.
 */
import { createHmac } from 'node:crypto';

import { assert, property, string } from 'fast-check';

import { hmacSha1Base64 } from './hmacSha1';
import { signInWithTwitter } from './twitterFlow';
import { parseForm, type FetchLike } from './twitterOAuth';

test('HMAC-SHA1 agrees with node for any key and message, read as UTF-8', () => {
  // Whole graphemes of any script: keys and messages beyond ASCII are hashed as their UTF-8 bytes.
  const text = (maxLength: number) => string({ unit: 'grapheme', maxLength });
  assert(
    property(text(200), text(300), (key, message) => {
      // The arguments are in opposite order: node takes the key first, hmacSha1Base64 takes it
      // second.
      const expected = createHmac('sha1', key).update(message, 'utf8').digest('base64');
      expect(hmacSha1Base64(message, key)).toBe(expected);
    }),
  );
});

test('the signature of the OAuth example request', () => {
  // The HMAC-SHA1 example of RFC 5849, section 3.4.1.
  const base =
    'POST&https%3A%2F%2Fapi.twitter.com%2F1.1%2Fstatuses%2Fupdate.json&include_entities%3Dtrue%26oauth_consumer_key%3Dxvz1evFS4wEEPTGEFPHBog%26oauth_nonce%3DkYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1318622958%26oauth_token%3D370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb%26oauth_version%3D1.0%26status%3DHello%2520Ladies%2520%252B%2520Gentlemen%252C%2520a%2520signed%2520OAuth%2520request%2521';
  // OAuth 1.0a joins the consumer secret and the token secret with "&" to form the HMAC key.
  const key =
    'kAcSOqF21Fu85e7zjz7ZN2U4ZRhfV3WpwPAoE3Z7kBw&LswwdoUaIvS8ltyTt5jkRh4J50vUPVVHtR2YPi5kE';
  expect(hmacSha1Base64(base, key)).toBe('hCtSmYh+iHYCEqBWrE7C7hYmtUk=');
});

describe('Twitter sign-in', () => {
  const consumer = { key: 'k'.repeat(25), secret: 's'.repeat(50) };

  // Builds the fakes for one run: fetchFn logs the address and Authorization header of each
  // request, and open answers with the given consent.
  function twitter(consent: { type: string; url?: string }) {
    const calls: { url: string; authorization: string }[] = [];
    const fetchFn: FetchLike = async (url, init) => {
      calls.push({ url, authorization: init.headers.Authorization });
      // The path decides the answer: the request_token step gets a temporary token with the
      // callback confirmed, any other address gets the user's token.
      const body = url.includes('request_token')
        ? 'oauth_token=req-1&oauth_token_secret=req-secret&oauth_callback_confirmed=true'
        : 'oauth_token=user-token&oauth_token_secret=user-secret&user_id=42&screen_name=hana';
      return { ok: true, status: 200, text: async () => body };
    };
    // The cast lets a plain object pass as the browser session's result type.
    const open = jest.fn(async () => consent as never);
    return { calls, fetchFn, open };
  }

  test('request token, consent in the browser, then the user token and secret', async () => {
    const { calls, fetchFn, open } = twitter({
      type: 'success',
      url: 'sakuvora://twitter-auth?oauth_token=req-1&oauth_verifier=ver-9',
    });
    await expect(signInWithTwitter(consumer, open, fetchFn)).resolves.toEqual({
      authToken: 'user-token',
      authTokenSecret: 'user-secret',
      userID: '42',
      userName: 'hana',
    });
    // The browser gets the temporary token from the first answer, along with the address it must
    // return to.
    expect(open).toHaveBeenCalledWith(
      'https://api.twitter.com/oauth/authenticate?oauth_token=req-1',
      'sakuvora://twitter-auth',
    );
    expect(calls[0].url).toBe(
      'https://api.twitter.com/oauth/request_token?oauth_callback=sakuvora%3A%2F%2Ftwitter-auth',
    );
    // The nonce, timestamp and signature differ from run to run, so only the consumer key and the
    // presence of a signature are matched.
    expect(calls[0].authorization).toMatch(
      /^OAuth .*oauth_consumer_key="k{25}".*oauth_signature="/,
    );
    expect(calls[1].url).toBe('https://api.twitter.com/oauth/access_token?oauth_verifier=ver-9');
    // The exchange is signed with the temporary token req-1; user-token exists only in the answer
    // to this call.
    expect(calls[1].authorization).toContain('oauth_token="req-1"');
  });

  // Three ways to end without a result: the first stops at the consent type, the second at the
  // token comparison (other against req-1), the third because a denied answer has no oauth_token
  // or verifier.
  test.each([
    ['the user closes the browser', { type: 'cancel' }],
    [
      'the answer is for another request',
      { type: 'success', url: 'sakuvora://twitter-auth?oauth_token=other&oauth_verifier=v' },
    ],
    ['the user denies access', { type: 'success', url: 'sakuvora://twitter-auth?denied=req-1' }],
  ])('nothing when %s', async (_label, consent) => {
    const { calls, fetchFn, open } = twitter(consent);
    await expect(signInWithTwitter(consumer, open, fetchFn)).resolves.toBeUndefined();
    // One call means that only the request token was fetched and no exchange was tried.
    expect(calls).toHaveLength(1);
  });

  test('without a configured consumer key nothing is sent', async () => {
    const { calls, fetchFn, open } = twitter({ type: 'cancel' });
    // The key check comes before the first request, so the flow rejects with an empty call log.
    await expect(signInWithTwitter({ key: '', secret: '' }, open, fetchFn)).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });

  test('form answers are decoded', () => {
    // An empty value stays in the record as an empty string, and %20 is decoded to a space.
    expect(parseForm('a=1&b=x%20y&c=')).toEqual({ a: '1', b: 'x y', c: '' });
  });
});
