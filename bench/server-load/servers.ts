// Child process of the benchmark: the development server and a bare fastify route, side by side.
import type { Server } from 'node:net';

import Fastify from 'fastify';

import { buildServer } from '../../server/src/app';

async function main() {
  const [dbPath, appKey] = process.argv.slice(2);
  if (!dbPath || !appKey) throw new Error('usage: servers.ts <database file> <application key>');
  const app = buildServer({
    dbPath,
    appKey,
    mode: 'development',
    corsOrigins: [],
    logger: false,
  });
  const bare = Fastify({ logger: false });
  bare.get('/bare', async () => ({ data: { ok: true } }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  await bare.listen({ port: 0, host: '127.0.0.1' });
  const port = (server: Server) => {
    const address = server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  process.stdout.write(`${JSON.stringify({ app: port(app.server), bare: port(bare.server) })}\n`);
  const stop = () => {
    Promise.all([app.close(), bare.close()]).then(() => process.exit(0));
  };
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
