import http from 'node:http';

/**
 * A JSON POST sent from another loopback address (127.0.0.2 and so on), as a client elsewhere
 * would; answers the status and the parsed body.
 */
export function postFrom(
  localAddress: string,
  base: string,
  urlPath: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<{ status: number; body: { data: Record<string, unknown> } }> {
  const url = new URL(urlPath, base);
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: {
          ...headers,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
