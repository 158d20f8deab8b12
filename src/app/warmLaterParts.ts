import { HtmlParser } from '@/markup/html/htmlParser';
import { LaterBundle } from '@/app/later/laterBundle';

const IDLE_TIMEOUT_MS = 1000;

/**
 * Fetches the parts left out of the start (the other screens, the HTML parser) once the first
 * screen is up and the page has a quiet moment, so they are at hand before a learner needs them.
 */
export function warmLaterParts(): void {
  const warm = () => {
    // A failed fetch is tried again by the first reader that needs it.
    LaterBundle.load().catch(() => undefined);
    HtmlParser.load().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(warm, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(warm, 0);
  }
}
