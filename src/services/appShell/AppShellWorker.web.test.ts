/*
 * Checks how the web app's service worker is registered, updated and allowed to take over a page.
 * The first two groups hand a fake worker container straight to takeWaitingUpdate and
 * keepAppShell; the last replaces browser globals and calls AppShellWorker.start itself. Together
 * they hold one rule: a waiting worker takes over only at the start of a visit, never in the
 * middle of one.
 */
import {
  AppShellWorker,
  keepAppShell,
  SKIP_WAITING,
  takeWaitingUpdate,
  type WorkerHost,
} from './AppShellWorker.web';

/** A browser's worker container: a controller or none, and a worker waiting or none. */
function fakeHost({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  const listeners: (() => void)[] = [];
  const waitingWorker = waiting ? { postMessage: jest.fn() } : null;
  // register and getRegistration both answer with this one object. Its update check rejects by
  // default, as it would offline, so every test that reaches it also shows the failure is
  // absorbed.
  const registration = {
    waiting: waitingWorker,
    update: jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
  };
  const host: WorkerHost = {
    controller: controlled ? {} : null,
    register: jest.fn(async () => registration),
    getRegistration: jest.fn(async () => registration),
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  // Plays the moment a new worker takes control, by calling whatever the code under test
  // subscribed.
  const takeOver = () => listeners.forEach((listener) => listener());
  return { host, registration, waitingWorker, takeOver };
}

describe('at start', () => {
  test.each`
    start                                          | controlled | waiting  | asks     | reloads
    ${'a first visit'}                             | ${false}   | ${false} | ${false} | ${false}
    ${'opened from the worker, nothing new'}       | ${true}    | ${false} | ${false} | ${false}
    ${'opened from the worker, a new one waiting'} | ${true}    | ${true}  | ${true}  | ${true}
    ${'a hard reload past a waiting worker'}       | ${false}   | ${true}  | ${true}  | ${false}
  `(
    '$start: the waiting worker is asked to take over: $asks; the page reloads: $reloads',
    async ({ controlled, waiting, asks, reloads }) => {
      const { host, waitingWorker, takeOver } = fakeHost({ controlled, waiting });
      const reload = jest.fn();
      // The answer tells whether a worker was waiting, not whether the page reloads: after a hard
      // reload it is true, yet no reload follows, as no worker controlled the page.
      expect(await takeWaitingUpdate(host, reload)).toBe(waiting);
      if (waitingWorker) {
        expect(waitingWorker.postMessage.mock.calls).toEqual(asks ? [[SKIP_WAITING]] : []);
      }
      // The worker taking the page (twice, as two workers in a row would): one reload at most.
      takeOver();
      takeOver();
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );

  test('with no worker registered yet, nothing is taken', async () => {
    const { host } = fakeHost({ controlled: false, waiting: false });
    // Browsers answer undefined when no registration exists for the page.
    host.getRegistration = async () => undefined;
    expect(await takeWaitingUpdate(host, jest.fn())).toBe(false);
  });
});

describe('keeping the files', () => {
  test.each`
    start                                   | controlled | checks
    ${'a first visit'}                      | ${false}   | ${false}
    ${'a page the worker already controls'} | ${true}    | ${true}
  `(
    '$start registers the worker; asks for a newer one: $checks',
    async ({ controlled, checks }) => {
      const { host, registration, waitingWorker } = fakeHost({ controlled, waiting: false });
      await keepAppShell(host);
      expect(host.register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
      // On a first visit the worker has just been fetched by register, so a further check is
      // expected only on a controlled page.
      expect(registration.update).toHaveBeenCalledTimes(checks ? 1 : 0);
      expect(waitingWorker).toBeNull();
    },
  );

  test('a worker that installed during this visit is left waiting for the next start', async () => {
    const { host, waitingWorker, takeOver } = fakeHost({ controlled: true, waiting: true });
    await keepAppShell(host);
    // Even a change of controller must not lead keepAppShell to message the waiting worker, which
    // would swap versions during the visit.
    takeOver();
    expect(waitingWorker?.postMessage).not.toHaveBeenCalled();
  });

  test('an update check that fails (no connection) is no failure of the start', async () => {
    const { host } = fakeHost({ controlled: true, waiting: false });
    await expect(keepAppShell(host)).resolves.toBeUndefined();
  });

  test('a registration that fails reaches the caller, which logs it', async () => {
    const { host } = fakeHost({ controlled: false, waiting: false });
    // Unlike a failed update check, a failed registration must not be swallowed, or the caller
    // would have nothing to log.
    host.register = () => Promise.reject(new DOMException('bad MIME type', 'SecurityError'));
    await expect(keepAppShell(host)).rejects.toThrow('bad MIME type');
  });
});

describe('start', () => {
  // Never settles, so nothing that follows a registration runs here; the tests look only at
  // whether the call was made. The same mock serves as getRegistration, so a call to either is
  // counted.
  const register = jest.fn(() => new Promise(() => undefined));
  const mode = process.env.NODE_ENV;
  // A loaded, idle page on https whose browser can keep a worker.
  const browser = {
    navigator: {
      serviceWorker: {
        register,
        getRegistration: register,
        controller: null,
        addEventListener: jest.fn(),
      },
    },
    window: { location: { protocol: 'https:' }, addEventListener: jest.fn() },
    document: { readyState: 'complete' },
    // Runs the work at once instead of when idle, so the tests can check register right after
    // start returns.
    requestIdleCallback: (run: () => void) => run(),
  };
  // Keeps the whole property descriptor of each global, or undefined where the test environment
  // has none, so that afterEach can tell which to restore and which to delete.
  const saved = Object.keys(browser).map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );

  beforeEach(() => {
    register.mockClear();
    for (const [name, value] of Object.entries(browser)) {
      // Must be configurable, or afterEach could neither redefine nor delete it.
      Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
    }
  });
  afterEach(() => {
    process.env.NODE_ENV = mode;
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else Reflect.deleteProperty(globalThis, name);
    }
  });

  test.each`
    build            | registers
    ${'test'}        | ${false}
    ${'development'} | ${false}
    ${'production'}  | ${true}
  `('in a $build build registers the worker: $registers', ({ build, registers }) => {
    // Set before start is called, which has to read the mode at that moment; afterEach puts the
    // old one back.
    process.env.NODE_ENV = build;
    AppShellWorker.start();
    expect(register).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  test('a page not served over http(s) registers nothing', () => {
    process.env.NODE_ENV = 'production';
    // Changes the object shared by all tests in this group, so the finally block restores it even
    // when the check fails.
    browser.window.location.protocol = 'file:';
    try {
      AppShellWorker.start();
      expect(register).not.toHaveBeenCalled();
    } finally {
      browser.window.location.protocol = 'https:';
    }
  });
});
