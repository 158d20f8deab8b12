import type { FastifyReply, FastifyRequest } from 'fastify';

import { safeEqual } from '../security/tokens';
import { ErrorCode, errorBody } from './errors';

/** Refuses API requests that do not carry the application key (CORS preflights carry none). */
export function appKeyCheck(appKey: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    const header = request.headers['x-application-key'];
    const given = Array.isArray(header) ? header[0] : header;
    if (typeof given !== 'string' || !safeEqual(given, appKey)) {
      return reply
        .code(403)
        .send(errorBody(ErrorCode.APP_KEY_REFUSED, 'Missing or unknown application key'));
    }
  };
}
