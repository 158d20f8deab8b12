import type { FastifyRequest } from 'fastify';

/** The two languages of the content: Japanese, and Vietnamese for every other code. */
export type PageLocale = 'ja' | 'vi';

export function requestLocale(request: FastifyRequest): PageLocale {
  const header = request.headers['x-application-locale'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase();
  return value === 'jp' || value === 'ja' ? 'ja' : 'vi';
}
