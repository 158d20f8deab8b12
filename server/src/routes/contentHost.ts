import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { MEDIA_ROOT, UPLOADED_AVATARS } from '../config';
import type { AppContext } from '../context';
import { realPathInside } from '../http/realPathInside';

const UPLOAD_NAME = /^[0-9]+-[0-9a-f]{16}\.(jpg|png|webp|gif)$/;

/**
 * The content host under /cdn/: committed media from the seed folder (only real files inside
 * it, no symbolic links), uploaded avatars from the database, and a reachability ping.
 */
export async function contentHost(cdn: FastifyInstance, ctx: AppContext) {
  cdn.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    // Caption files are read by the app's code (not by a media element), so another origin
    // serving the app (the development bundler) needs leave to read them.
    if (request.url.split('?')[0].endsWith('.vtt'))
      reply.header('Access-Control-Allow-Origin', '*');
  });

  cdn.get('/ping', async (_request, reply) => reply.code(204).send());

  cdn.get<{ Params: { name: string } }>(`/${UPLOADED_AVATARS}:name`, async (request, reply) => {
    const { name } = request.params;
    const upload = UPLOAD_NAME.test(name)
      ? ctx.uploads.find(`${UPLOADED_AVATARS}${name}`)
      : undefined;
    if (!upload) return reply.callNotFound();
    return reply
      .type(upload.mime)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(upload.bytes);
  });

  const inside = realPathInside(MEDIA_ROOT);
  await cdn.register(fastifyStatic, {
    root: MEDIA_ROOT,
    allowedPath: (pathName) => inside(pathName),
    decorateReply: false,
    dotfiles: 'deny',
    index: false,
    maxAge: '1h',
  });
}
