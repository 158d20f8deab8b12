import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const NOT_APP_PATHS = /^\/(api|cdn|dev)(\/|$)/;

/** Serves the exported web app at / ; unknown page paths get its index.html so it can route. */
export function webApp(app: FastifyInstance, webRoot: string) {
  const root = path.resolve(webRoot);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    app.log.warn(`No index.html in ${root}: build the web app first`);
  }
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    dotfiles: 'deny',
    index: ['index.html'],
  });
}

/** True when a request that found no route should get the web app's index.html. */
export function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0];
  return !NOT_APP_PATHS.test(pathname);
}

export function sendAppPage(reply: FastifyReply) {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .sendFile('index.html');
}
