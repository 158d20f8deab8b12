import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { realPathInside } from '../http/realPathInside';
import { webSecurityHeaders } from '../http/webSecurityHeaders';

const NOT_APP_PATHS = /^\/(api|cdn|dev)(\/|$)/;
// Exported bundles and assets carry a content hash in their names: they never change (nor does
// a bundle's source map, named after it).
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.map)?$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * Serves the exported web app at / (precompressed copies when the build made them); unknown
 * page paths get its index.html so it can route. `otherOrigins` are the origins besides its
 * own that the app loads from.
 */
export function webApp(app: FastifyInstance, webRoot: string, otherOrigins: readonly string[]) {
  const root = path.resolve(webRoot);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    app.log.warn(`No index.html in ${root}: build the web app first`);
  }
  const headers = webSecurityHeaders(otherOrigins);
  app.addHook('onSend', async (request, reply) => {
    if (!isAppPath(request)) return;
    reply.headers(headers);
    // Caches keep the compressed and the plain answer apart.
    const vary = reply.getHeader('vary');
    reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  });
  const inside = fs.existsSync(root) ? realPathInside(root) : () => false;
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    dotfiles: 'deny',
    index: ['index.html'],
    preCompressed: true,
    // Set below, per file.
    cacheControl: false,
    allowedPath: (pathName) => inside(pathName),
    setHeaders: (res, filePath) => {
      // A compressed copy is named after its original plus .br or .gz.
      const original = filePath.replace(/\.(br|gz)$/, '');
      res.setHeader('Cache-Control', HASHED_NAME.test(original) ? IMMUTABLE : REVALIDATE);
    },
  });
}

function isAppPath(request: FastifyRequest): boolean {
  return !NOT_APP_PATHS.test(request.url.split('?')[0]);
}

/** True when a request that found no route should get the web app's index.html. */
export function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  return isAppPath(request);
}

export function sendAppPage(reply: FastifyReply) {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', REVALIDATE)
    .sendFile('index.html');
}
