import { Session } from './Session';
import { Settings } from './BuildSettings';
import { localOrigin } from './localOrigin';

export type ServerUrlValues = {
  BASE_URL: { dev: string; prod: string };
  API: string;
  CDN: string;
};

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/** Server roots for the session's mode; unset development roots use the serving origin. */
export function computeServerUrls(mode: string, settings = Settings, origin = localOrigin()) {
  const dev = withSlash(settings.apiRootDev || origin);
  const prod = withSlash(settings.apiRootProd);
  const base = mode === 'dev' ? dev : prod;
  const cdn = withSlash(settings.cdn || `${withSlash(origin)}cdn/`);
  return { BASE_URL: { dev, prod }, API: `${base}api/`, CDN: cdn } satisfies ServerUrlValues;
}

let cached: ServerUrlValues | undefined;

// Computed once, on first use, like the session mode it depends on.
export const ServerUrls: ServerUrlValues = {
  get BASE_URL() {
    return (cached ??= computeServerUrls(Session.mode)).BASE_URL;
  },
  get API() {
    return (cached ??= computeServerUrls(Session.mode)).API;
  },
  get CDN() {
    return (cached ??= computeServerUrls(Session.mode)).CDN;
  },
};
