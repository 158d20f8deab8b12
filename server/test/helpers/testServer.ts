/*
 * Starts the real application on a loopback port over a throwaway SQLite file and gives tests a
 * small HTTP client for it. The get, post and form helpers shape a request and hand it to raw,
 * which adds the default headers, sends it with fetch and parses the answer. A login goes through
 * post and yields the bearer token that later calls pass in their options. Each started server has
 * its own directory, which close deletes, so whoever starts one has to close it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../../src/app';

export const TEST_APP_KEY = 'test-app-key-016';

// Answers are JSON of many shapes; the tests check them field by field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { status: number; body: any; headers: Headers; text: string };

/**
 * Leaving a field out and setting it to null mean different things. Without appKey the test key is
 * sent, while null sends no key header at all. Without token there is no Authorization header,
 * while null sends the Bearer scheme with an empty token.
 */
export type CallOptions = {
  token?: string | null;
  locale?: string;
  appKey?: string | null;
  headers?: Record<string, string>;
};

export type FormValue = string | { data: Uint8Array<ArrayBuffer>; filename: string; type: string };

export type TestServer = {
  app: FastifyInstance;
  base: string;
  get(urlPath: string, options?: CallOptions): Promise<Answer>;
  post(urlPath: string, body?: unknown, options?: CallOptions): Promise<Answer>;
  form(urlPath: string, fields: Record<string, FormValue>, options?: CallOptions): Promise<Answer>;
  raw(urlPath: string, init: RequestInit, options?: CallOptions): Promise<Answer>;
  login(account: string, password: string): Promise<string>;
  close(): Promise<void>;
};

/** A real server on a free port with a fresh database file. */
export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sakuvora-test-'));
  // The overrides are spread last and replace whole entries, so a nested object passed here is not
  // merged with a default.
  const app = buildServer({
    dbPath: path.join(dir, 'test.sqlite'),
    appKey: TEST_APP_KEY,
    mode: 'development',
    corsOrigins: ['http://localhost:8081'],
    logger: false,
    ...overrides,
  });
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide; the
  // number is known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;

  const headersOf = (options: CallOptions = {}) => {
    // Copied so that the caller's options object is not changed by the assignments below.
    const headers: Record<string, string> = { ...options.headers };
    if (options.appKey !== null) headers['X-Application-Key'] = options.appKey ?? TEST_APP_KEY;
    headers['X-Application-Locale'] = options.locale ?? 'jp';
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token ?? ''}`;
    return headers;
  };

  const raw = async (urlPath: string, init: RequestInit, options?: CallOptions) => {
    // Headers from init win over the option headers, and are spread as a plain object, so a
    // Headers instance would contribute nothing.
    const response = await fetch(`${base}${urlPath}`, {
      ...init,
      headers: { ...headersOf(options), ...(init.headers as Record<string, string>) },
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body, headers: response.headers, text };
  };

  const server: TestServer = {
    app,
    base,
    raw,
    get: (urlPath, options) => raw(urlPath, { method: 'GET' }, options),
    post: (urlPath, body, options) =>
      raw(
        urlPath,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        },
        options,
      ),
    form: (urlPath, fields, options) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        if (typeof value === 'string') form.append(name, value);
        else form.append(name, new Blob([value.data], { type: value.type }), value.filename);
      }
      // No Content-Type is set here, because fetch must write the multipart boundary into it
      // itself.
      return raw(urlPath, { method: 'POST', body: form }, options);
    },
    async login(account, password) {
      const answer = await server.post('/api/auth/login', { email: account, password });
      // Failing here shows the server's answer at once instead of a puzzling 401 in a later call.
      if (answer.status !== 200) throw new Error(`login ${account} failed: ${answer.text}`);
      return answer.body.access_token as string;
    },
    async close() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return server;
}

export const HANA = { email: 'hana@example.com', username: 'hana', password: 'sakura123' };
export const MINH = { email: 'minh@example.com', username: 'minh', password: 'hoctap123' };
export const SENSEI = { email: 'sensei@example.com', username: 'sensei', password: 'oshieru123' };

/** A lesson id by its name, read from the catalogue as the app sees it. */
export async function findLesson(server: TestServer, courseSlug: string, name: string) {
  const answer = await server.post('/api/lesson/course-lessons', {
    package_slug: 'level-n5',
    course_slug: courseSlug,
  });
  for (const group of answer.body.data) {
    for (const lesson of group.lessons) if (lesson.name === name) return lesson;
  }
  throw new Error(`no lesson ${name}`);
}
