import { debugLog, deviceLog } from '@/utils/log';

/** The worker the web build writes beside index.html. */
export const WORKER_URL = '/sw.js';
/** What a waiting worker is told to take over with (Workbox's own message). */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

// Work for the worker waits for a quiet moment after the page has loaded, at most this long.
const IDLE_TIMEOUT_MS = 3000;

type Worker = Pick<ServiceWorker, 'postMessage'>;
type Registration = Pick<ServiceWorkerRegistration, 'update'> & { readonly waiting: Worker | null };
export type WorkerHost = {
  readonly controller: unknown;
  register(url: string, options: RegistrationOptions): Promise<Registration>;
  getRegistration(): Promise<Registration | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

/**
 * The update rule. A new deployment's worker installs in the background and waits; the page in
 * front of the learner keeps running on the bundles it started with (the older worker still
 * answers for them). At the next start, a page opened from the older worker's files finds the
 * newer worker waiting, tells it to take over and reloads into the new version at once, while
 * the splash is still showing: no page ever runs on two builds. True when one was waiting.
 */
export async function takeWaitingUpdate(host: WorkerHost, reload: () => void): Promise<boolean> {
  const waiting = (await host.getRegistration())?.waiting;
  if (!waiting) return false;
  // A page that came from the network (a hard reload) already runs the newest files.
  if (host.controller) {
    let reloading = false;
    host.addEventListener('controllerchange', () => {
      if (reloading) return;
      reloading = true;
      reload();
    });
  }
  waiting.postMessage(SKIP_WAITING);
  return true;
}

/**
 * Registers the worker; a page it already controls also asks for a newer deployment (one found
 * installs and waits for the next start). The first worker takes the page it installs from.
 */
export async function keepAppShell(host: WorkerHost): Promise<void> {
  const registration = await host.register(WORKER_URL, { scope: '/', updateViaCache: 'none' });
  if (!host.controller) return;
  registration.update().catch((error: unknown) => debugLog('no worker update check', error));
}

/** The browser's worker container, in a production build served over http(s) only. */
function workerHost(): WorkerHost | null {
  if (process.env.NODE_ENV !== 'production') return null;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  if (!/^https?:$/.test(window.location.protocol)) return null;
  return navigator.serviceWorker;
}

function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

function whenLoadedAndIdle(run: () => void): void {
  whenLoaded(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(run, 0);
    }
  });
}

/** In the browser: the service worker that keeps the app's files. */
export const AppShellWorker = {
  takeWaitingUpdate(): void {
    const host = workerHost();
    if (!host) return;
    // At once on load, not at an idle moment: the reload it may bring has to come while the
    // splash still shows. The page's starter has usually let the newer worker in already.
    whenLoaded(() => {
      takeWaitingUpdate(host, () => window.location.reload()).catch((error: unknown) =>
        deviceLog('service worker update not taken', error),
      );
    });
  },
  start(): void {
    const host = workerHost();
    if (!host) return;
    whenLoadedAndIdle(() => {
      keepAppShell(host).catch((error: unknown) =>
        deviceLog('service worker not registered', error),
      );
    });
  },
};
