import { OTP_MAX_ATTEMPTS, OTP_TTL_MS, RESET_TOKEN_TTL_MS } from '../config';
import { hashToken, newOneTimeCode, newSecretToken, safeEqual } from '../security/tokens';
import type { Db } from './database';
import { typedStatement } from './typedStatement';

type CodeRow = { user_id: number; code_hash: string; expires_at: number; attempts: number };

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'missing';

/** Password recovery: one live 4-digit code per user, then a one-time reset token. */
export function createRecoveryStore(db: Db) {
  const replaceCode = db.prepare(
    `INSERT INTO recovery_codes (user_id, code_hash, expires_at, attempts, created_at)
     VALUES (?, ?, ?, 0, ?)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, attempts = 0, created_at = excluded.created_at`,
  );
  const codeOf = typedStatement<[number], CodeRow>(
    db,
    'SELECT * FROM recovery_codes WHERE user_id = ?',
  );
  const countAttempt = db.prepare(
    'UPDATE recovery_codes SET attempts = attempts + 1 WHERE user_id = ?',
  );
  const deleteCode = db.prepare('DELETE FROM recovery_codes WHERE user_id = ?');
  const replaceResetToken = db.prepare(
    `INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET token_hash = excluded.token_hash,
       expires_at = excluded.expires_at`,
  );
  const resetTokenOf = typedStatement<[string], { user_id: number; expires_at: number }>(
    db,
    'SELECT user_id, expires_at FROM reset_tokens WHERE token_hash = ?',
  );
  const deleteResetToken = db.prepare('DELETE FROM reset_tokens WHERE user_id = ?');

  // A code is hashed with its user's id, so equal codes of two users do not share a hash.
  const codeHash = (userId: number, code: string) => hashToken(`${userId}:${code}`);

  return {
    /** Makes a new code for the user; any older code stops working. */
    newCode(userId: number, now: number): string {
      const code = newOneTimeCode();
      replaceCode.run(userId, codeHash(userId, code), now + OTP_TTL_MS, now);
      return code;
    },

    /**
     * Checks a code; a right one is used up, and the fifth counted wrong one kills it. Wrong
     * tries from elsewhere than the asking address are not counted here (they have a bound of
     * their own), so a stranger cannot kill the code the owner is about to type.
     */
    checkCode: db.transaction(
      (userId: number, code: string, now: number, countsTry = true): CodeCheck => {
        const row = codeOf.get(userId);
        if (!row) return 'missing';
        if (row.expires_at <= now || row.attempts >= OTP_MAX_ATTEMPTS) {
          deleteCode.run(userId);
          return 'expired';
        }
        if (safeEqual(row.code_hash, codeHash(userId, code))) {
          deleteCode.run(userId);
          return 'accepted';
        }
        if (!countsTry) return 'wrong';
        countAttempt.run(userId);
        if (row.attempts + 1 >= OTP_MAX_ATTEMPTS) deleteCode.run(userId);
        return 'wrong';
      },
    ),

    newResetToken(userId: number, now: number): string {
      const token = newSecretToken();
      replaceResetToken.run(hashToken(token), userId, now + RESET_TOKEN_TTL_MS);
      return token;
    },

    /** The user a reset token belongs to, using the token up; undefined when it is not valid. */
    takeResetToken: db.transaction((token: string, now: number): number | undefined => {
      const row = resetTokenOf.get(hashToken(token));
      if (!row) return undefined;
      deleteResetToken.run(row.user_id);
      return row.expires_at > now ? row.user_id : undefined;
    }),

    forgetUser(userId: number): void {
      deleteCode.run(userId);
      deleteResetToken.run(userId);
    },
  };
}

export type RecoveryStore = ReturnType<typeof createRecoveryStore>;
