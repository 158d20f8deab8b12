import type { AppContext } from '../context';
import type { UserRow } from '../db/accountStore';
import { userRecord } from '../records/userRecord';

/** The answer of every kind of sign-in: the token at the top level, the user under `data`. */
export function signInAnswer(ctx: AppContext, user: UserRow) {
  const now = ctx.now();
  const issued = ctx.accounts.issueToken(user.id, now);
  return {
    access_token: issued.token,
    token_type: 'Bearer',
    expires_in: Math.floor((issued.expiresAt - now) / 1000),
    data: { user: userRecord(user) },
  };
}
