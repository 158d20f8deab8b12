import Base64 from 'crypto-js/enc-base64';
import HmacSHA1 from 'crypto-js/hmac-sha1';

// HMAC-SHA1 for OAuth 1.0a request signatures, in plain JavaScript that runs the same on every
// platform (no native crypto module ships with the app). crypto-js is already in the app for
// the PDF reader's cache names, so signing adds next to nothing to the bundle.

/** The base64 HMAC-SHA1 of the message under the key, as OAuth 1.0a signs requests. */
export function hmacSha1Base64(message: string, key: string): string {
  return Base64.stringify(HmacSHA1(message, key));
}
