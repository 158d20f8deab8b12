import { HtmlParser } from '@/markup/html/htmlParser';
import { LaterBundle } from '@/app/later/laterBundle';
import { AppShellWorker } from '@/services/appShell/AppShellWorker';

const IDLE_TIMEOUT_MS = 1000;

/**
 * Fetches the parts left out of the start (the other screens, the HTML parser) once the first
 * screen is up and the page has a quiet moment, so they are at hand before a learner needs them;
 * then, on the web, the worker that keeps the app's files for a start without a connection.
 */
export function warmLaterParts(): void {
  const warm = () => {
    // A failed fetch is tried again by the first reader that needs it. The worker that keeps
    // the app's files comes after them, so its copies come from the browser's cache instead of
    // a second download.
    void Promise.allSettled([LaterBundle.load(), HtmlParser.load()]).then(() =>
      AppShellWorker.start(),
    );
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(warm, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(warm, 0);
  }
}
