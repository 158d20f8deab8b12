/*
 * Keeps users, access tokens, devices and social identities behind statements that are prepared
 * once, so the tables must exist before the store is created. Access tokens are stored only as
 * hashes: issuing hands out the plain token, and later lookups and deletions hash what they are
 * given to find the row. The time comes from the caller in milliseconds, and steps that must
 * succeed together run in a transaction.
 */
import { ACCESS_TOKEN_TTL_MS } from '../config';
import { hashToken, newSecretToken } from '../security/tokens';
import type { Db } from './database';
import { typedStatement } from './typedStatement';

/**
 * `email` and `password_hash` are null for an account created without them, so callers must handle
 * both cases.
 */
export type UserRow = {
  id: number;
  name: string;
  username: string;
  email: string | null;
  password_hash: string | null;
  avatar: string;
  country: number | null;
  is_staff: number;
  created_at: number;
};

/**
 * The plain token exists only in this answer; it cannot be read back from the database later.
 */
export type IssuedToken = { token: string; expiresAt: number };

/**
 * `usernameHint` is only a starting point: the stored user name is cleaned and may get a number.
 */
export type NewUser = {
  name: string;
  email: string | null;
  passwordHash: string | null;
  usernameHint: string;
};

/** Users, their access tokens and their devices. */
export function createAccountStore(db: Db) {
  const byId = typedStatement<[number], UserRow>(db, 'SELECT * FROM users WHERE id = ?');
  const byEmail = typedStatement<[string], UserRow>(db, 'SELECT * FROM users WHERE email = ?');
  const byUsername = typedStatement<[string], UserRow>(
    db,
    'SELECT * FROM users WHERE username = ?',
  );
  const usernameTaken = typedStatement<[string], { one: number }>(
    db,
    'SELECT 1 AS one FROM users WHERE username = ?',
  );
  const insertUser = db.prepare(
    `INSERT INTO users (name, username, email, password_hash, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  const insertToken = db.prepare(
    'INSERT INTO access_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  // The expiry is part of the lookup, so an expired token finds no user even while its row is
  // still there. A token expiring exactly at `now` already counts as expired, matching the `<=` of
  // the clean-up.
  const userByToken = typedStatement<[string, number], UserRow>(
    db,
    `SELECT users.* FROM access_tokens JOIN users ON users.id = access_tokens.user_id
     WHERE access_tokens.token_hash = ? AND access_tokens.expires_at > ?`,
  );
  const deleteTokens = db.prepare('DELETE FROM access_tokens WHERE user_id = ?');
  const deleteToken = db.prepare('DELETE FROM access_tokens WHERE token_hash = ?');
  const deleteOtherTokens = db.prepare(
    'DELETE FROM access_tokens WHERE user_id = ? AND token_hash <> ?',
  );
  const deleteExpiredTokens = db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?');
  const setPassword = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
  // Null keeps the stored value, so this statement can change a name or country but not clear one.
  const setProfile = db.prepare(
    'UPDATE users SET name = COALESCE(?, name), country = COALESCE(?, country) WHERE id = ?',
  );
  const setAvatar = db.prepare('UPDATE users SET avatar = ? WHERE id = ?');
  // A device belongs to one user at a time: registering it again moves it to the latest user.
  const upsertDevice = db.prepare(
    `INSERT INTO devices (device_id, user_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
  );
  // The user id must match too, so a user whose device has since passed to another cannot remove
  // the new registration.
  const deleteDevice = db.prepare('DELETE FROM devices WHERE device_id = ? AND user_id = ?');
  const identity = typedStatement<[string, string], { user_id: number }>(
    db,
    'SELECT user_id FROM social_identities WHERE provider = ? AND subject = ?',
  );
  const insertIdentity = db.prepare(
    'INSERT INTO social_identities (provider, subject, user_id, created_at) VALUES (?, ?, ?, ?)',
  );

  // Turns the hint into an unused user name. NFKC comes first so that full-width letters become
  // plain ones instead of being stripped. "Anna Lee!" gives "annalee", and if that is taken
  // "annalee2", then "annalee3"; a hint with nothing usable left gives "user". The number is added
  // after the cut to 24, so a name can be longer than that. The result never contains "@", which
  // `findByAccount` relies on to tell user names from e-mail addresses.
  const freeUsername = (hint: string): string => {
    const base =
      hint
        .normalize('NFKC')
        .toLowerCase()
        .replace(/[^a-z0-9_.]/g, '')
        .slice(0, 24) || 'user';
    if (!usernameTaken.get(base)) return base;
    for (let suffix = 2; ; suffix += 1) {
      const candidate = `${base}${suffix}`;
      if (!usernameTaken.get(candidate)) return candidate;
    }
  };

  // Finding a free name and inserting it are separate statements, so this runs inside a
  // transaction from both of its callers.
  const createUser = (user: NewUser, now: number): UserRow => {
    const id = Number(
      insertUser.run(user.name, freeUsername(user.usernameHint), user.email, user.passwordHash, now)
        .lastInsertRowid,
    );
    return byId.get(id) as UserRow;
  };

  return {
    findById: (id: number) => byId.get(id),
    findByEmail: (email: string) => byEmail.get(email),
    /** An account is named by its e-mail address or by its user name. */
    findByAccount: (account: string) =>
      account.includes('@') ? byEmail.get(account) : byUsername.get(account),
    createUser: db.transaction(createUser),

    // Clears the expired tokens of all users on the way, so the table does not keep growing with
    // them. The user's other live tokens stay valid, which lets several devices be signed in at
    // once.
    issueToken(userId: number, now: number): IssuedToken {
      const token = newSecretToken();
      const expiresAt = now + ACCESS_TOKEN_TTL_MS;
      deleteExpiredTokens.run(now);
      insertToken.run(hashToken(token), userId, now, expiresAt);
      return { token, expiresAt };
    },
    userByToken: (token: string, now: number) => userByToken.get(hashToken(token), now),
    revokeTokens: (userId: number) => deleteTokens.run(userId),
    revokeToken: (token: string) => deleteToken.run(hashToken(token)),
    revokeOtherTokens: (userId: number, keptToken: string) =>
      deleteOtherTokens.run(userId, hashToken(keptToken)),

    setPassword: (userId: number, passwordHash: string) => setPassword.run(passwordHash, userId),
    updateProfile: (userId: number, name: string | null, country: number | null) =>
      setProfile.run(name, country, userId),
    setAvatar: (userId: number, avatar: string) => setAvatar.run(avatar, userId),

    registerDevice: (deviceId: string, userId: number, now: number) =>
      upsertDevice.run(deviceId, userId, now),
    unregisterDevice: (deviceId: string, userId: number) => deleteDevice.run(deviceId, userId),

    // Undefined means that this provider and subject have no account yet.
    findSocialUser(provider: string, subject: string): UserRow | undefined {
      const row = identity.get(provider, subject);
      return row ? byId.get(row.user_id) : undefined;
    },
    /** The account made at the first sign-in through a provider. */
    createSocialUser: db.transaction(
      (provider: string, subject: string, user: NewUser, now: number): UserRow => {
        const created = createUser(user, now);
        // If this insert fails, the transaction also undoes the new user, so no account is left
        // without its identity.
        insertIdentity.run(provider, subject, created.id, now);
        return created;
      },
    ),
  };
}

export type AccountStore = ReturnType<typeof createAccountStore>;
