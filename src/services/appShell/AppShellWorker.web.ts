import { debugLog, deviceLog } from '@/utils/log';

/** The worker the web build writes beside index.html. */
export const WORKER_URL = '/sw.js';
/** What a waiting worker is told to take over with (Workbox's own message). */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

// Registration waits for a quiet moment after the page has loaded, at most this long.
const IDLE_TIMEOUT_MS = 3000;

type Worker = Pick<ServiceWorker, 'postMessage'>;
type Registration = Pick<ServiceWorkerRegistration, 'update'> & { readonly waiting: Worker | null };
export type WorkerHost = {
  readonly controller: unknown;
  register(url: string, options: RegistrationOptions): Promise<Registration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

/**
 * Registers the worker and applies the update rule: a new deployment's worker installs in the
 * background and waits; the page in front of the learner keeps running on the bundles it
 * started with. At the next start (this page was opened from the older worker's files and a
 * newer worker is waiting), the newer worker is told to take over and the page reloads into the
 * new version at once, while the splash is still showing, so no page ever runs on two builds.
 */
export async function keepAppShell(host: WorkerHost, reload: () => void): Promise<void> {
  const openedFromWorker = Boolean(host.controller);
  let reloading = false;
  let asked = false;
  host.addEventListener('controllerchange', () => {
    // The first worker taking the page is the same build: only a take-over we asked for reloads.
    if (!asked || reloading) return;
    reloading = true;
    reload();
  });
  const registration = await host.register(WORKER_URL, { scope: '/', updateViaCache: 'none' });
  const waiting = registration.waiting;
  if (waiting) {
    // A page that came from the network (a hard reload) already runs the newest files.
    asked = openedFromWorker;
    waiting.postMessage(SKIP_WAITING);
    return;
  }
  // Looks for a newer deployment now (a first visit has just fetched the worker); one found
  // installs and waits for the next start.
  if (!openedFromWorker) return;
  registration.update().catch((error: unknown) => debugLog('no worker update check', error));
}

function whenLoadedAndIdle(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(run, 0);
    }
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** In the browser: the service worker that keeps the app's files, in production builds only. */
export const AppShellWorker = {
  start(): void {
    if (process.env.NODE_ENV !== 'production') return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (!/^https?:$/.test(window.location.protocol)) return;
    whenLoadedAndIdle(() => {
      keepAppShell(navigator.serviceWorker, () => window.location.reload()).catch(
        (error: unknown) => deviceLog('service worker not registered', error),
      );
    });
  },
};
