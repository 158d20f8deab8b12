import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { DEFAULT_SOCIAL_TEST_SECRET, LIMITS, TIMEOUTS, type ServerOptions } from './config';
import { createContext, type AppContext } from './context';
import { openDatabase } from './db/database';
import { seedIfEmpty } from './db/seedDatabase';
import { appKeyCheck } from './http/appKey';
import { ApiError, ErrorCode, clientStatusOf, codeForStatus, errorBody } from './http/errors';
import { serverBusy } from './security/hashGate';
import { MULTIPART_LIMITS } from './http/requestFields';
import { authRoutes } from './routes/authRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { commentRoutes } from './routes/commentRoutes';
import { contentHost } from './routes/contentHost';
import { devRoutes } from './routes/devRoutes';
import { pageRoutes } from './routes/pageRoutes';
import { userRoutes } from './routes/userRoutes';
import { sendAppPage, wantsAppPage, webApp } from './routes/webApp';

export type { ServerOptions } from './config';

const HASHING_PATHS = new Set([
  '/api/auth/login',
  '/api/auth/register',
  '/api/auth/reset-password',
  '/api/user/change-password',
]);

/**
 * The development API server and content host. The database file is created and seeded while
 * the server starts (`ready()` or `listen()`).
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const db = openDatabase(options.dbPath);
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger
      ? { level: 'info', redact: ['req.headers.authorization', 'req.headers["x-application-key"]'] }
      : false,
    bodyLimit: LIMITS.jsonBodyBytes,
    // A client that sends its request drop by drop, or holds a connection doing nothing, is
    // cut off instead of keeping a socket for as long as it likes.
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    // The client address is the socket's; no proxy stands in front of this server.
    trustProxy: false,
  });
  const log = (line: string) => {
    if (options.logger) app.log.info(line);
    options.notify?.(line);
  };
  app.decorate('db', db);
  app.addHook('onClose', async () => {
    ctx?.catalogue.flushOpenings();
    db.close();
  });

  // Plugins load in order: the routes below are registered after this has filled `ctx`.
  let ctx: AppContext | undefined;
  const context = (): AppContext => {
    if (!ctx) throw new Error('The server context is not ready');
    return ctx;
  };
  app.register(async () => {
    await seedIfEmpty(db);
    ctx = createContext(
      db,
      { ...options, socialTestSecret: options.socialTestSecret ?? DEFAULT_SOCIAL_TEST_SECRET },
      log,
    );
  });

  app.register(fastifyCors, {
    // Only the listed origins; an empty list allows no other origin at all.
    origin: options.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-Application-Key', 'X-Application-Locale'],
    maxAge: 600,
  });
  app.register(fastifyMultipart, { limits: MULTIPART_LIMITS, throwFileSizeLimit: true });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      if (
        (error.statusCode === 429 || error.statusCode === 503) &&
        typeof error.extra.retry_after === 'number'
      ) {
        reply.header('Retry-After', String(error.extra.retry_after));
      }
      return reply
        .code(error.statusCode)
        .send(errorBody(error.errorCode, error.message, error.extra));
    }
    const status = clientStatusOf(error);
    if (status !== undefined) {
      return reply.code(status).send(errorBody(codeForStatus(status), error.message));
    }
    // A fault of the server itself: always shown, with or without the request log.
    if (options.logger) request.log.error({ err: error }, 'request failed');
    else console.error(`${request.method} ${request.url} failed:`, error);
    return reply.code(500).send(errorBody(ErrorCode.SERVER_ERROR, 'Internal server error'));
  });

  app.setNotFoundHandler((request, reply) => {
    if (options.webRoot && wantsAppPage(request)) return sendAppPage(reply);
    return reply.code(404).send(errorBody(ErrorCode.NOT_FOUND, 'Not found'));
  });

  app.register(
    async (api) => {
      api.addHook('onRequest', appKeyCheck(options.appKey));
      // While the hashing line is full, requests that need a hash are turned away before their
      // body is even read, so a flood of them costs as little as possible. The route is the one
      // the router matched, so an encoded or otherwise respelled path is known for what it is.
      api.addHook('onRequest', async (request) => {
        const route = request.routeOptions.url;
        if (route !== undefined && HASHING_PATHS.has(route) && context().passwords.busy()) {
          throw serverBusy();
        }
      });
      api.addHook('onSend', async (_request, reply) => {
        reply.header('Cache-Control', 'no-store');
      });
      authRoutes(api, context());
      userRoutes(api, context());
      catalogueRoutes(api, context());
      commentRoutes(api, context());
      pageRoutes(api, context());
    },
    { prefix: '/api' },
  );

  app.register(async (cdn) => contentHost(cdn, context()), { prefix: '/cdn' });

  if (options.mode === 'development') {
    app.register(async (dev) => devRoutes(dev, context()), { prefix: '/dev' });
  }

  if (options.webRoot) webApp(app, options.webRoot, options.webOrigins ?? []);

  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's database, for tests and tools that look at what was stored. */
    db: import('better-sqlite3').Database;
  }
}
