import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth/authGuard';
import { LIMITS, UPLOADED_AVATARS } from '../config';
import type { AppContext } from '../context';
import { countryList, isCountryCode } from '../countries';
import { ApiError, ErrorCode, badRequest } from '../http/errors';
import { readFields, type UploadedFile } from '../http/requestFields';
import { cleanText, idField, parseInput, writtenText } from '../http/validation';
import { userRecord } from '../records/userRecord';
import { takeHits } from '../security/rateLimiter';
import { pictureType } from '../security/pictureType';

/**
 * The confirmation needs no minimum of its own: it must equal the new password, which has one. A
 * mismatch is reported on the confirmation field.
 */
const CHANGE_PASSWORD = z
  .object({
    current_password: z.string().max(LIMITS.passwordMax).optional(),
    new_password: z.string().min(LIMITS.passwordMin).max(LIMITS.passwordMax),
    new_password_confirmation: z.string().max(LIMITS.passwordMax),
    create_new: z
      .union([z.boolean(), z.literal(1), z.literal(0), z.enum(['true', 'false', '1', '0'])])
      .optional(),
  })
  .refine((input) => input.new_password === input.new_password_confirmation, {
    path: ['new_password_confirmation'],
  });

const PROFILE = z.object({
  name: writtenText('name', LIMITS.nameLength).optional(),
  country: idField.optional(),
});

/**
 * Null and a missing field both pass and mean that no device is known. Text is trimmed before its
 * length is checked, so blanks alone fail the minimum.
 */
const DEVICE = z.object({
  device_id: z.union([cleanText().trim().min(1).max(LIMITS.deviceIdLength), z.null()]).optional(),
});

export function userRoutes(api: FastifyInstance, ctx: AppContext) {
  const { accounts } = ctx;

  api.get('/user/profile', async (request) => userRecord(requireUser(ctx, request).user));

  api.post('/user/change-password', async (request) => {
    const { user, token } = requireUser(ctx, request);
    const input = parseInput(CHANGE_PASSWORD, (await readFields(request)).fields);
    takeHits([[ctx.limiters.passwordChangePerUser, String(user.id)]]);
    // `create_new` only counts for an account without a password; any other account must
    // prove the current one.
    if (user.password_hash !== null) {
      const currentOk =
        input.current_password !== undefined &&
        (await ctx.passwords.verify(input.current_password, user.password_hash));
      if (!currentOk) {
        throw new ApiError(
          400,
          ErrorCode.CURRENT_PASSWORD_INCORRECT,
          'The current password is not correct',
        );
      }
    }
    accounts.setPassword(user.id, await ctx.passwords.hash(input.new_password));
    // Other sessions end; the one that changed the password goes on.
    accounts.revokeOtherTokens(user.id, token);
    ctx.recovery.forgetUser(user.id);
    ctx.limiters.passwordChangePerUser.refund(String(user.id));
    const updated = accounts.findById(user.id) ?? user;
    return { data: { message: 'The password has been changed', user: userRecord(updated) } };
  });

  api.post('/user/update-profile', async (request) => {
    const { user } = requireUser(ctx, request);
    const userKey = String(user.id);
    // Counted before the body (up to 5 MB) is read.
    takeHits([[ctx.limiters.profilePerUser, userKey]]);
    const { fields, files } = await readFields(request, ['avatar']);
    if (fields.avatar !== undefined) throw badRequest('The avatar must be sent as a file');
    const input = parseInput(PROFILE, fields);
    const avatar = files.get('avatar');
    if (input.name === undefined && input.country === undefined && !avatar) {
      throw badRequest('Nothing to update: send name and country, or an avatar file');
    }
    if (input.country !== undefined && !isCountryCode(input.country)) {
      throw badRequest('Unknown country code', { fields: ['country'] });
    }
    if (avatar) {
      // An upload refused here gives its profile hit back, as one refused write.
      try {
        takeHits([[ctx.limiters.avatarPerUser, userKey]]);
      } catch (error) {
        ctx.limiters.profilePerUser.refund(userKey);
        throw error;
      }
      saveAvatar(ctx, user.id, avatar);
    }
    if (input.name !== undefined || input.country !== undefined) {
      accounts.updateProfile(user.id, input.name ?? null, input.country ?? null);
    }
    return { data: userRecord(accounts.findById(user.id) ?? user) };
  });

  api.get('/user/get-countries', async (request) => {
    requireUser(ctx, request);
    return { data: countryList() };
  });

  api.post('/user/register-device', async (request) => {
    const { user } = requireUser(ctx, request);
    const input = parseInput(DEVICE, (await readFields(request)).fields);
    // The push identifier may not be known yet; then there is nothing to bind.
    if (!input.device_id) return { data: { device_id: null, registered: false } };
    accounts.registerDevice(input.device_id, user.id, ctx.now());
    return { data: { device_id: input.device_id, registered: true } };
  });

  // Sent by the app when the learner signs out: besides unbinding the device it ends the
  // session of the token it carries, so that token is refused from then on.
  api.post('/user/unregister-device', async (request) => {
    const { user, token } = requireUser(ctx, request);
    const input = parseInput(DEVICE, (await readFields(request)).fields);
    const removed = input.device_id
      ? accounts.unregisterDevice(input.device_id, user.id).changes
      : 0;
    accounts.revokeToken(token);
    return { data: { device_id: input.device_id ?? null, unregistered: removed > 0 } };
  });
}

function saveAvatar(ctx: AppContext, userId: number, file: UploadedFile) {
  if (file.data.length === 0) throw badRequest('The avatar file is empty');
  const type = pictureType(file.data);
  if (!type) {
    throw new ApiError(
      415,
      ErrorCode.UNSUPPORTED_MEDIA,
      'The avatar must be a JPEG, PNG, WebP or GIF picture',
    );
  }
  // The random part gives each upload a new address, which matters because the content host lets
  // caches keep these files as immutable. Eight bytes make the 16 hex digits its name pattern
  // expects: a PNG of user 7 is named `7-`, 16 digits, `.png`.
  const path = `${UPLOADED_AVATARS}${userId}-${randomBytes(8).toString('hex')}.${type.extension}`;
  const now = ctx.now();
  // The avatar being replaced is read in the same transaction, so two uploads at once cannot
  // both remove the same old file and leave the other's behind.
  ctx.db
    .transaction(() => {
      // Must be read before `setAvatar` overwrites the path.
      const previous = ctx.accounts.findById(userId)?.avatar ?? '';
      ctx.uploads.save(path, type.mime, file.data, now);
      ctx.accounts.setAvatar(userId, path);
      // Only paths under the upload prefix are removed; an avatar that came from elsewhere is left
      // alone.
      if (previous.startsWith(UPLOADED_AVATARS)) ctx.uploads.remove(previous);
    })
    .immediate();
}
