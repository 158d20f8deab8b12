/*
 * Starts the server process: settings are read from environment variables, checked or given
 * defaults, and handed to buildServer, after which the app listens until a signal stops it. A bad
 * port or mode throws before the server is built, and the handler at the end turns any startup
 * failure into a message and exit code 1.
 */
import { buildServer } from './app';
import {
  DEFAULT_APP_KEY,
  DEFAULT_CORS_ORIGINS,
  DEFAULT_DB_PATH,
  DEFAULT_SOCIAL_TEST_SECRET,
  type ServerMode,
} from './config';
import { originOf } from './http/webSecurityHeaders';

/**
 * Blank or whitespace-only values count as unset, which lets the `??` defaults in the callers
 * apply to them too.
 */
const env = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

function readMode(): ServerMode {
  const mode = env('SAKUVORA_SERVER_MODE') ?? 'development';
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`SAKUVORA_SERVER_MODE must be development or production, not "${mode}"`);
  }
  return mode;
}

/**
 * The origins the exported web app talks to besides this server, from the same settings the
 * build reads, so its security policy allows exactly those.
 */
function webOrigins(): string[] {
  // SAKUVORA_MODE is a different variable from the SAKUVORA_SERVER_MODE that readMode checks; this
  // one only decides whether the production API root is listed.
  const prod = env('SAKUVORA_MODE') === 'prod';
  const addresses = [
    env('SAKUVORA_API_ROOT_DEV'),
    prod ? (env('SAKUVORA_API_ROOT_PROD') ?? 'https://api.sakuvora.example/') : undefined,
    env('SAKUVORA_CDN'),
    env('SAKUVORA_MARKUP_IMAGE_BASE'),
    env('SAKUVORA_SAMPLE_PDF'),
    env('SAKUVORA_ANALYTICS_HOST'),
    env('SAKUVORA_CDN_URL'),
  ];
  // Unset and unreadable addresses drop out here, and the rest lose their paths; duplicates stay
  // in the list.
  return addresses.map(originOf).filter((origin): origin is string => origin !== undefined);
}

async function main() {
  const port = Number(env('PORT') ?? 8080);
  // Text such as "80a" becomes NaN and fails the integer test. Port 0 is accepted and lets the
  // system choose a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad PORT "${env('PORT')}"`);
  const host = env('HOST') ?? '127.0.0.1';
  const mode = readMode();
  const appKey = env('SAKUVORA_APP_KEY') ?? DEFAULT_APP_KEY;
  if (mode === 'production' && appKey === DEFAULT_APP_KEY) {
    console.warn(
      'Warning: production mode with the development application key; set SAKUVORA_APP_KEY',
    );
  }
  const app = buildServer({
    dbPath: env('SAKUVORA_DB') ?? DEFAULT_DB_PATH,
    appKey,
    mode,
    webRoot: env('SAKUVORA_WEB_ROOT'),
    webOrigins: webOrigins(),
    corsOrigins:
      env('SAKUVORA_CORS_ORIGINS')
        ?.split(',')
        .map((origin) => origin.trim())
        .filter(Boolean) ?? DEFAULT_CORS_ORIGINS,
    logger: env('SAKUVORA_LOG') === '1',
    socialTestSecret: env('SAKUVORA_SOCIAL_TEST_SECRET') ?? DEFAULT_SOCIAL_TEST_SECRET,
    cdnUrl: env('SAKUVORA_CDN_URL'),
    notify: (line) => console.log(line),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  // With port 0 the real number is known only after listening, so it is read from the socket
  // address.
  const shownPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Sakuvora server listening on http://${shownHost}:${shownPort}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so repeating the same signal while close is still pending ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
