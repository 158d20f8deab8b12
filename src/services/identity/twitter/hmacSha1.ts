import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

// HMAC-SHA1 for OAuth 1.0a request signatures, from an audited hash library that runs the same
// on every platform (no native crypto module ships with the app).

export function hmacSha1Bytes(key: string, message: string): Uint8Array {
  return hmac(sha1, utf8ToBytes(key), utf8ToBytes(message));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** The base64 HMAC-SHA1 of the message under the key, as OAuth 1.0a signs requests. */
export function hmacSha1Base64(message: string, key: string): string {
  return base64(hmacSha1Bytes(key, message));
}
