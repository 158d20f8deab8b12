// The two parts of crypto-js the app uses (the package ships no type declarations).
declare module 'crypto-js/hmac-sha1' {
  import type { WordArray } from 'crypto-js/core';

  /** HMAC-SHA1 of the message under the key; strings are read as UTF-8. */
  export default function HmacSHA1(message: string, key: string): WordArray;
}

declare module 'crypto-js/enc-base64' {
  import type { WordArray } from 'crypto-js/core';

  const Base64: { stringify(words: WordArray): string };
  export default Base64;
}

declare module 'crypto-js/core' {
  /** Bytes as big-endian 32-bit words, the form every crypto-js hash returns. */
  export interface WordArray {
    words: number[];
    sigBytes: number;
  }
}
