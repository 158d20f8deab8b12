import { LaterBundle } from '@/app/later/laterBundle';

const IDLE_TIMEOUT_MS = 1000;

/**
 * Fetches the other screens, left out of the start, once the first screen is up and the page has
 * a quiet moment, so they are at hand before a learner needs them. The HTML parser is not among
 * them: only a lesson's markup and the policy pages read HTML, and they fetch it when they open.
 */
export function warmLaterParts(): void {
  const warm = () => {
    // A failed fetch is tried again by the first reader that needs it.
    LaterBundle.load().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(warm, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(warm, 0);
  }
}
