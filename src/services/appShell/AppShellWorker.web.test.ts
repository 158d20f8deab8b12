import { AppShellWorker, keepAppShell, SKIP_WAITING, type WorkerHost } from './AppShellWorker.web';

/** A browser's worker container: a controller or none, and a worker waiting or none. */
function fakeHost({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  const listeners: (() => void)[] = [];
  const waitingWorker = waiting ? { postMessage: jest.fn() } : null;
  const registration = {
    waiting: waitingWorker,
    update: jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
  };
  const host: WorkerHost = {
    controller: controlled ? {} : null,
    register: jest.fn(async () => registration),
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  const takeOver = () => listeners.forEach((listener) => listener());
  return { host, registration, waitingWorker, takeOver };
}

test.each`
  start                                          | controlled | waiting  | asks     | reloads  | checks
  ${'a first visit'}                             | ${false}   | ${false} | ${false} | ${false} | ${false}
  ${'opened from the worker, nothing new'}       | ${true}    | ${false} | ${false} | ${false} | ${true}
  ${'opened from the worker, a new one waiting'} | ${true}    | ${true}  | ${true}  | ${true}  | ${false}
  ${'a hard reload past a waiting worker'}       | ${false}   | ${true}  | ${true}  | ${false} | ${false}
`(
  '$start: asks the waiting worker to take over: $asks; reloads: $reloads; checks for a newer one: $checks',
  async ({ controlled, waiting, asks, reloads, checks }) => {
    const { host, registration, waitingWorker, takeOver } = fakeHost({ controlled, waiting });
    const reload = jest.fn();
    await keepAppShell(host, reload);
    expect(host.register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
    if (waitingWorker)
      expect(waitingWorker.postMessage.mock.calls).toEqual(asks ? [[SKIP_WAITING]] : []);
    expect(registration.update).toHaveBeenCalledTimes(checks ? 1 : 0);
    // The worker taking the page (twice, as two workers in a row would): one reload at most.
    takeOver();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  },
);

test('an update check that fails (no connection) is no failure of the start', async () => {
  const { host } = fakeHost({ controlled: true, waiting: false });
  await expect(keepAppShell(host, jest.fn())).resolves.toBeUndefined();
});

test('a registration that fails reaches the caller, which logs it', async () => {
  const { host } = fakeHost({ controlled: false, waiting: false });
  host.register = () => Promise.reject(new DOMException('bad MIME type', 'SecurityError'));
  await expect(keepAppShell(host, jest.fn())).rejects.toThrow('bad MIME type');
});

describe('start', () => {
  const register = jest.fn(() => new Promise(() => undefined));
  const mode = process.env.NODE_ENV;
  // A loaded, idle page on https whose browser can keep a worker.
  const browser = {
    navigator: { serviceWorker: { register, controller: null, addEventListener: jest.fn() } },
    window: { location: { protocol: 'https:' }, addEventListener: jest.fn() },
    document: { readyState: 'complete' },
    requestIdleCallback: (run: () => void) => run(),
  };
  const saved = Object.keys(browser).map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );

  beforeEach(() => {
    register.mockClear();
    for (const [name, value] of Object.entries(browser)) {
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
    process.env.NODE_ENV = build;
    AppShellWorker.start();
    expect(register).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  test('a page not served over http(s) registers nothing', () => {
    process.env.NODE_ENV = 'production';
    browser.window.location.protocol = 'file:';
    try {
      AppShellWorker.start();
      expect(register).not.toHaveBeenCalled();
    } finally {
      browser.window.location.protocol = 'https:';
    }
  });
});
