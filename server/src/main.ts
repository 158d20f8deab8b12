import { buildServer } from './app';
import {
  DEFAULT_APP_KEY,
  DEFAULT_CORS_ORIGINS,
  DEFAULT_DB_PATH,
  DEFAULT_SOCIAL_TEST_SECRET,
  type ServerMode,
} from './config';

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

async function main() {
  const port = Number(env('PORT') ?? 8080);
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
  const shownPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Sakuvora server listening on http://${shownHost}:${shownPort}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
