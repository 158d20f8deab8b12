// A real HTTP server on a free local port, for tests that exercise the API client end to end.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

export type Reply = {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
};

/** Answers each request by the route function; `'hang'` never answers. */
export type Route = (request: SeenRequest) => Reply | 'hang';

export type LocalServer = {
  /** The root to use as API base, ending in "/". */
  base: string;
  seen: SeenRequest[];
  close: () => Promise<void>;
};

export async function startLocalServer(route: Route): Promise<LocalServer> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      const reply = route(request);
      if (reply === 'hang') return;
      res.statusCode = reply.status ?? 200;
      if (reply.bytes !== undefined || reply.text !== undefined) {
        res.setHeader('Content-Type', reply.contentType ?? 'text/plain');
        res.end(reply.bytes ?? reply.text);
      } else {
        res.setHeader('Content-Type', reply.contentType ?? 'application/json');
        res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/api/`,
    seen,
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
