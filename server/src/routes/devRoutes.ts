import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../context';
import { parseInput } from '../http/validation';

const MAILBOX = z.object({ email: z.string().trim().min(1).max(254) });

/** Development helpers under /dev/, registered only when the server runs in development mode. */
export function devRoutes(dev: FastifyInstance, ctx: AppContext) {
  dev.get('/mailbox', async (request) => {
    const { email } = parseInput(MAILBOX, request.query);
    return { data: ctx.mailer.list(email) };
  });
}
