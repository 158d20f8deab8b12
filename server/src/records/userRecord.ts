import type { UserRow } from '../db/accountStore';
import { japanTime } from './japanTime';

/** The user record the app reads: `country` is the ISO numeric code, `avatar` a content path. */
export function userRecord(user: UserRow) {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    avatar: user.avatar,
    country: user.country,
    // An account made through an identity provider has no password until one is created.
    create_password_available: user.password_hash === null,
    is_staff: user.is_staff === 1,
    created_at: japanTime(user.created_at),
  };
}
