import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import type { UserRow } from '../db/accountStore';
import { unauthenticated } from '../http/errors';

/** The bearer token of a request; an absent or empty one means a visitor. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s*(.*)$/i.exec(header.trim());
  const token = match?.[1]?.trim() ?? '';
  return token.length > 0 && token.length <= 512 ? token : null;
}

/**
 * The signed-in user, or null for a visitor. A token that is no longer valid also reads as a
 * visitor here, so the public catalogue keeps working for an app holding a stale token.
 */
export function optionalUser(ctx: AppContext, request: FastifyRequest): UserRow | null {
  const token = bearerToken(request);
  return token ? (ctx.accounts.userByToken(token, ctx.now()) ?? null) : null;
}

/** The signed-in user and the token used; a visitor or an invalid token gets 401. */
export function requireUser(
  ctx: AppContext,
  request: FastifyRequest,
): { user: UserRow; token: string } {
  const token = bearerToken(request);
  const user = token ? ctx.accounts.userByToken(token, ctx.now()) : undefined;
  if (!token || !user) throw unauthenticated();
  return { user, token };
}
