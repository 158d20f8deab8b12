// Unreserved and reserved characters of RFC 3986, and "%" so that existing codes stay as they are.
const OUTSIDE = /[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/** Percent-encodes what a URL may not hold, leaving reserved characters and codes alone. */
export function percentEncodeUrl(address: string): string {
  return address.replace(OUTSIDE, (character) => {
    try {
      return encodeURIComponent(character);
    } catch {
      // A lone surrogate has no UTF-8 form.
      return '%EF%BF%BD';
    }
  });
}
