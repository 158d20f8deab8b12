/** The origin of an address, or undefined for an empty or unreadable one. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The headers of the web app's pages. Scripts come from the app's own origin only; the other
 * origins it talks to (API root, content host, analytics host) are allowed for connections,
 * pictures, media and frames. Styles are inline because react-native-web writes them into the
 * page at run time.
 */
export function webSecurityHeaders(otherOrigins: readonly string[]): Record<string, string> {
  const others = [...new Set(otherOrigins)].join(' ');
  const withOthers = (...sources: string[]) => [...sources, others].filter(Boolean).join(' ');
  const policy = [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${withOthers(`'self'`, 'data:', 'blob:')}`,
    `media-src ${withOthers(`'self'`, 'data:', 'blob:')}`,
    `font-src 'self' data:`,
    // blob: and data: are the app's own pictures (a chosen file, a camera shot), read into an
    // upload's file part.
    `connect-src ${withOthers(`'self'`, 'blob:', 'data:')}`,
    // blob: is a downloaded document, opened from the browser's storage.
    `frame-src ${withOthers(`'self'`, 'blob:')}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
  };
}
