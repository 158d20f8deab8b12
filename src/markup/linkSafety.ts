// Lesson markup comes from outside the app: only web and mail addresses are opened, never
// javascript:, data:, file:, intent: or an app's own scheme.
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

const FETCHABLE_SCHEMES = new Set(['http', 'https']);

/** The address to open, trimmed, or undefined when it must not be opened. */
export function safeLinkAddress(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const address = uri.trim();
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  return scheme !== undefined && SAFE_SCHEMES.has(scheme) ? address : undefined;
}

/**
 * A document's address for a frame or the PDF view: a web address only (a mail address has
 * nothing to show), through the same filter as every other link.
 */
export function safeDocumentAddress(uri: unknown): string | undefined {
  const address = safeLinkAddress(uri);
  const scheme = address === undefined ? undefined : SCHEME.exec(address)?.[1].toLowerCase();
  return scheme !== undefined && FETCHABLE_SCHEMES.has(scheme) ? address : undefined;
}
