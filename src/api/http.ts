/** One HTTP exchange: whatever the status, the answer; no answer at all throws. */
export type HttpRequest = {
  method: 'get' | 'post';
  url: string;
  params?: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
  timeoutMs: number;
};

export type HttpAnswer = { status: number; data: unknown };

const isAbsolute = (url: string): boolean => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** The base and the path joined by exactly one slash; an absolute path stands alone. */
export function joinUrl(base: string, path: string): string {
  if (!base || isAbsolute(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Query text of the parameters: empty values are left out, lists repeat their key with []. */
export function queryOf(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    const name = Array.isArray(value) ? `${key}[]` : key;
    for (const item of values) {
      if (item instanceof Date) query.append(name, item.toISOString());
      else if (typeof item === 'object' && item !== null) query.append(name, JSON.stringify(item));
      else query.append(name, String(item));
    }
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** JSON when the body is JSON, the text itself otherwise (an HTML error page, an empty body). */
function bodyOf(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class HttpTimeout extends Error {
  constructor(ms: number) {
    super(`timeout of ${ms}ms exceeded`);
    this.name = 'HttpTimeout';
  }
}

/** Sends the request with fetch; the time-out covers the whole answer, body included. */
export async function sendHttp(request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const response = await fetch(`${request.url}${queryOf(request.params)}`, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: request.body as BodyInit | undefined,
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, data: bodyOf(text) };
  } catch (error) {
    throw timedOut ? new HttpTimeout(request.timeoutMs) : error;
  } finally {
    clearTimeout(timer);
  }
}
