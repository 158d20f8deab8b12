// The part of autocannon's programmatic interface this benchmark uses (the package ships no types).
declare module 'autocannon' {
  type Context = Record<string, unknown>;

  type RawRequest = {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
  };

  // `setupRequest` returns the request to be sent, which lets run.ts give each write its own body;
  // `onResponse` sees the status and body of an answer.
  type RequestSpec = RawRequest & {
    setupRequest?: (request: RawRequest, context: Context) => RawRequest;
    onResponse?: (status: number, body: string, context: Context) => void;
  };

  type Options = {
    url: string;
    connections?: number;
    duration?: number;
    pipelining?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    requests?: RequestSpec[];
  };

  // One shape serves both uses in `Result`: requests per second under `requests`, milliseconds
  // under `latency`.
  type Histogram = { average: number; p50: number; p99: number; max: number; total: number };

  type Result = {
    requests: Histogram;
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
    '2xx': number;
  };

  function autocannon(options: Options): Promise<Result>;

  export = autocannon;
}
