import { LaterBundle } from '@/app/later/laterBundle';
import { AppShellWorker } from '@/services/appShell/AppShellWorker';

const IDLE_TIMEOUT_MS = 1000;
// The first screen's own pictures and data go first, and it comes to rest (the home's entrances
// run for under a second) before the other screens are fetched and parsed on the same thread.
const SETTLE_MS = 2000;

/**
 * Fetches the other screens, left out of the start, once the first screen is at rest and the
 * page has a quiet moment, so they are at hand before a learner needs them; then, on the web, the
 * worker that keeps the app's files for a start without a connection. The HTML parser is not
 * among them: only a lesson's markup and the policy pages read HTML, and they fetch it when they
 * open (offline, the worker has it).
 */
export function warmLaterParts(): void {
  const warm = () => {
    // A failed fetch is tried again by the first reader that needs it. The worker comes after
    // the screens, so its copy of them comes from the browser's cache, not a second download.
    void LaterBundle.load()
      .catch(() => undefined)
      .then(() => AppShellWorker.start());
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(warm, { timeout: IDLE_TIMEOUT_MS });
    } else {
      warm();
    }
  }, SETTLE_MS);
}
