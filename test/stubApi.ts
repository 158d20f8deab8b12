// A local API stand-in whose answers can be delayed, for the catalogue workflow tests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type StubRequest = {
  method: string;
  /**
   * Has the `/api/` prefix and the query string removed: `/api/items/7?full=1` is recorded as
   * `items/7`.
   */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/**
 * An empty reply means status 200 with body `{}`, sent at once; a `json` of null also goes out as
 * `{}`.
 */
export type StubReply = { status?: number; json?: unknown; delayMs?: number };

export type StubRoute = (request: StubRequest) => StubReply;

export type StubApi = {
  base: string;
  seen: StubRequest[];
  /** Replaces the answers from now on. */
  route: (route: StubRoute) => void;
  close: () => Promise<void>;
};

export async function startStubApi(initial: StubRoute): Promise<StubApi> {
  let current = initial;
  const seen: StubRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: StubRequest = {
        method: req.method ?? '',
        path: (req.url ?? '').replace(/^\/api\//, '').split('?')[0] ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      // The answer is fixed here, before any delay, so calling `route` later leaves a reply
      // already waiting unchanged.
      const reply = current(request);
      const send = () => {
        res.statusCode = reply.status ?? 200;
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(reply.json ?? {}));
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/api/`,
    seen,
    route: (route) => {
      current = route;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only after open connections end, so kept-alive or delayed ones are
        // cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Waits until the condition holds; fails the test after a generous bound. */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  // 400 tries with 10 ms pauses give at least 4 seconds; a condition that already holds returns
  // without pausing.
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}
