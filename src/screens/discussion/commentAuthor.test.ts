/*
 * Checks which name, avatar and like state a record yields for a given user, and how comment times
 * are parsed. The tables build their records from two helpers and pass them with a fixed user
 * straight to the functions, so nothing is rendered and no session is read. Name cases also cover
 * the clean-up of unprintable characters and the fallback to the placeholder name.
 */
import { makeComment, makeReply } from '@test/factories';
import type { Comment, Reply } from '@/models';
import { Strings } from '@/i18n/Strings';
import type { SessionUser } from '@/config/Session';
import { authorAvatar, authorName, isLikedByUser } from './commentAuthor';
import { commentMoment } from './commentTime';

/**
 * Name and picture differ from those in the records, so a result shows whether it came from the
 * user or from the record.
 */
const ME: SessionUser = { id: 7, name: 'Hana (new name)', avatar: 'avatars/uploads/hana-2.png' };

/**
 * The default author has id 2, not the id 7 of ME; overrides are spread last and win.
 */
const comment = (over: Partial<Comment>): Comment =>
  makeComment({ user_id: 2, user_full_name: 'Minh', user_avatar: 'avatars/minh.png', ...over });

/**
 * The name differs from the one in comment(), which shows which name field was read.
 */
const reply = (over: Partial<Reply>): Reply =>
  makeReply({
    user_id: 2,
    user_name: 'Minh in a thread',
    user_avatar: 'avatars/minh.png',
    ...over,
  });

describe('who a card shows', () => {
  test.each([
    ['someone else in the list', comment({}), false, 'Minh', { path: 'avatars/minh.png' }],
    ['someone else in a thread', reply({}), true, 'Minh in a thread', { path: 'avatars/minh.png' }],
    ['someone else without a picture', comment({ user_avatar: '' }), false, 'Minh', 'placeholder'],
    [
      'someone else, picture null',
      reply({ user_avatar: null }),
      true,
      'Minh in a thread',
      'placeholder',
    ],
    [
      'the signed-in user: current name and avatar',
      comment({ user_id: 7, user_full_name: 'Hana (old)', user_avatar: 'avatars/hana.png' }),
      false,
      'Hana (new name)',
      { path: 'avatars/uploads/hana-2.png' },
    ],
    [
      'a staff member',
      comment({ user_id: 3, admin_id: 3, admin_name: '山田先生', user_full_name: 'yamada' }),
      false,
      '山田先生',
      { path: 'avatars/minh.png' },
    ],
    [
      'staff, from the signed-in account',
      reply({ user_id: 7, admin_id: 7, admin_name: '山田先生' }),
      true,
      '山田先生',
      { path: 'avatars/uploads/hana-2.png' },
    ],
  ] as const)('%s', (_case, item, isReply, name, avatar) => {
    // In the last row admin_id decides the name before ownership is looked at, while the avatar
    // goes by user_id alone: staff name, own picture.
    expect(authorName(item, ME, isReply)).toBe(name);
    expect(authorAvatar(item, ME)).toEqual(avatar);
  });

  test.each([
    ['zero-width characters only', comment({ user_full_name: '\u200b\u200b' }), false, null],
    ['nothing at all', comment({ user_full_name: '' }), false, null],
    ['a direction override', reply({ user_name: 'Minh\u202eevil' }), true, 'Minhevil'],
    ['controls from a provider', reply({ user_name: 'Mai\u0000\u001bLe' }), true, 'Mai Le'],
    ['staff without a staff name', comment({ admin_id: 3, admin_name: null }), false, null],
  ] as const)('a name of %s is drawn safely', (_case, item, isReply, name) => {
    // null: the placeholder name of the interface language.
    expect(authorName(item, ME, isReply)).toBe(name ?? Strings.validate.textNoName);
  });

  test('a signed-out visitor owns nothing', () => {
    // With no user id, record 7 is not owned, so its own name is shown.
    expect(authorName(comment({ user_id: 7 }), {}, false)).toBe('Minh');
  });

  test('liked only when the first like entry is the signed-in user', () => {
    const liked = comment({ user_likes: [{ post_id: 1, user_id: 7 }] });
    expect(isLikedByUser(liked, ME)).toBe(true);
    expect(isLikedByUser(comment({ user_likes: [{ post_id: 1, user_id: 9 }] }), ME)).toBe(false);
    expect(isLikedByUser(liked, {})).toBe(false);
  });
});

test('comment times are read as Japan wall-clock times', () => {
  // Tokyo is nine hours ahead of UTC, so 09:00 there is midnight UTC.
  expect(commentMoment('2026-12-24 09:00:00')?.toISOString()).toBe('2026-12-24T00:00:00.000Z');
  expect(commentMoment('not a time')).toBeUndefined();
  expect(commentMoment('')).toBeUndefined();
});
