// A real HTTP server on a free local port, for tests that exercise the API client end to end:
// the one stub API of the suites (client, workflows, expired token).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  url: string;
  /** The path below the API base, without the query: "lesson/search". */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /** The body as UTF-8 text. */
  text: string;
};

export type Reply = {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  /** Answered this much later: lets a test answer requests out of order. */
  delayMs?: number;
};

/** Answers each request by the route function; `'hang'` never answers. */
export type Route = (request: SeenRequest) => Reply | 'hang';

export type LocalServer = {
  /** The root to use as API base, ending in "/". */
  base: string;
  seen: SeenRequest[];
  /** Replaces the answers from now on. */
  route: (route: Route) => void;
  /**
   * Resolves once `count` answers since the last `route` (or the start) have been written out
   * and the client has had a turn to read them.
   */
  answered: (count: number) => Promise<void>;
  close: () => Promise<void>;
};

export async function startLocalServer(initial: Route): Promise<LocalServer> {
  let route = initial;
  const seen: SeenRequest[] = [];
  let answers = 0;
  const waiting = new Set<{ count: number; resolve: () => void }>();
  const countAnswer = () => {
    answers += 1;
    for (const wait of waiting) {
      if (answers >= wait.count) {
        waiting.delete(wait);
        setTimeout(wait.resolve, 0);
      }
    }
  };
  const answer = (res: http.ServerResponse, reply: Reply) => {
    res.on('finish', countAnswer);
    res.statusCode = reply.status ?? 200;
    if (reply.bytes !== undefined || reply.text !== undefined) {
      res.setHeader('Content-Type', reply.contentType ?? 'text/plain');
      res.end(reply.bytes ?? reply.text);
    } else {
      res.setHeader('Content-Type', reply.contentType ?? 'application/json');
      res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
    }
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const body = Buffer.concat(chunks);
      const request: SeenRequest = {
        method: req.method ?? '',
        url,
        path: url.replace(/^\/api\//, '').split('?')[0] ?? '',
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      };
      seen.push(request);
      const reply = route(request);
      if (reply === 'hang') return;
      if (reply.delayMs) setTimeout(() => answer(res, reply), reply.delayMs);
      else answer(res, reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/api/`,
    seen,
    route: (next) => {
      route = next;
      answers = 0;
    },
    answered: (count) =>
      answers >= count
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.add({ count, resolve })),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A base address where nothing listens: the port of a server that was just closed. */
export async function refusedBase(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/`;
}

/**
 * The jest-expo preset replaces `fetch` with Expo's native-backed one, which cannot run in
 * node; axios then has no transport. Node's own fetch is kept as `originalfetch`.
 */
export function withNodeFetch(): void {
  const scope = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  let replaced: typeof fetch | undefined;
  beforeAll(() => {
    if (!scope.originalfetch) throw new Error("node's fetch is not available in this environment");
    replaced = scope.fetch;
    scope.fetch = scope.originalfetch;
  });
  afterAll(() => {
    if (replaced) scope.fetch = replaced;
  });
}

export type FormPart =
  { name: string; text: string } | { name: string; filename: string; type: string; bytes: Buffer };

// Node's FormData, as its multipart parser gives it (the app's types describe React Native's).
type ParsedForm = { forEach(visit: (value: unknown, name: string) => void): void };
type ParsedFile = { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };

/** The parts of a multipart body the server received, in order. */
export async function readMultipart(request: SeenRequest): Promise<FormPart[]> {
  const answer = new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  });
  const form = (await answer.formData()) as unknown as ParsedForm;
  const entries: [string, unknown][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  const parts: FormPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({ name, text: value });
    } else {
      const file = value as ParsedFile;
      const bytes = Buffer.from(await file.arrayBuffer());
      parts.push({ name, filename: file.name, type: file.type, bytes });
    }
  }
  return parts;
}
