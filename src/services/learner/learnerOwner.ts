import { Session } from '@/config/Session';

/**
 * Whose device data is in use: the signed-in learner by id, or the visitors' shared copy. While
 * a token is held but the profile (and so the id) has not arrived yet, nobody's: nothing is read
 * or written, so one learner's data never lands in another's.
 */
export function learnerOwner(): string | null {
  const { id, token } = Session.user;
  if (typeof id === 'number') return `user-${id}`;
  return token ? null : 'visitor';
}
