import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The content host's root for full addresses (video files): the configured one, or the origin
 * the request came to, so that a server on any port hands out addresses that work.
 */
export function cdnRoot(request: FastifyRequest, configured?: string): string {
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}/cdn/`;
}
