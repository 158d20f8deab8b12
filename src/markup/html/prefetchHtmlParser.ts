import { HtmlParser } from './htmlParser';

/**
 * Starts fetching the parser for a screen that is about to read markup (a lesson or a review
 * being opened), so that its first question is not kept waiting. A failed fetch is tried
 * again by the first reader.
 */
export function prefetchHtmlParser(): void {
  HtmlParser.load().catch(() => undefined);
}
