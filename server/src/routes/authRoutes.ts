import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { SOCIAL_BODY } from '../auth/social/socialVerifiers';
import { LIMITS, OTP_TTL_MS } from '../config';
import type { AppContext } from '../context';
import type { UserRow } from '../db/accountStore';
import { ApiError, ErrorCode, tooManyRequests } from '../http/errors';
import { requestLocale } from '../http/locale';
import { readFields } from '../http/requestFields';
import { parseInput, requiredText, writtenText } from '../http/validation';
import { recoveryMail } from '../mail/recoveryMail';
import { takeHits } from '../security/rateLimiter';
import { signInAnswer } from '../auth/signInAnswer';
import { cleanName } from '../../../src/utils/textRules';

const emailField = z.string().trim().toLowerCase().max(LIMITS.emailLength).pipe(z.email());
const newPassword = z.string().min(LIMITS.passwordMin).max(LIMITS.passwordMax);

const LOGIN = z.object({
  email: requiredText(LIMITS.emailLength),
  password: z.string().min(1).max(LIMITS.passwordMax),
});

const REGISTER = z
  .object({
    name: writtenText('name', LIMITS.nameLength),
    email: emailField,
    password: newPassword,
    password_confirmation: z.string().max(LIMITS.passwordMax),
  })
  .refine((input) => input.password === input.password_confirmation, {
    path: ['password_confirmation'],
  });

// Recovery names the account as the sign-in does: by its e-mail address or its user name.
const accountField = z.union([
  emailField,
  z
    .string()
    .trim()
    .min(1)
    .max(LIMITS.emailLength)
    .regex(/^[^@\s]+$/),
]);

const FORGOT = z.object({ email: accountField });

const VERIFY = z.object({
  email: accountField,
  otp: z.union([
    z
      .string()
      .trim()
      .regex(/^\d{1,8}$/),
    z.number().int().min(0).max(99_999_999),
  ]),
});

const RESET = z
  .object({
    password: newPassword,
    password_confirmation: z.string().max(LIMITS.passwordMax),
    token: z.string().min(1).max(512),
  })
  .refine((input) => input.password === input.password_confirmation, {
    path: ['password_confirmation'],
  });

export function authRoutes(api: FastifyInstance, ctx: AppContext) {
  const { accounts, recovery, limiters, passwords } = ctx;

  api.post('/auth/login', async (request) => {
    const input = parseInput(LOGIN, (await readFields(request)).fields);
    const user = accounts.findByAccount(input.email);
    // One budget per account however it is named, and per client address, so a stranger's
    // wrong guesses do not lock the owner out.
    const accountKey = `${user ? `user:${user.id}` : `name:${input.email.toLowerCase()}`}|${request.ip}`;
    // Limits come before the costly hash; a sign-in that works gives its hits back.
    takeHits([
      [limiters.loginPerIp, request.ip],
      [limiters.loginPerAccount, accountKey],
    ]);
    const passwordOk = user?.password_hash
      ? await passwords.verify(input.password, user.password_hash)
      : await passwords.verifyAgainstDummy(input.password);
    if (!user || !passwordOk) {
      throw new ApiError(400, ErrorCode.WRONG_CREDENTIALS, 'Wrong account or password');
    }
    limiters.loginPerIp.refund(request.ip);
    limiters.loginPerAccount.refund(accountKey);
    return signInAnswer(ctx, user);
  });

  api.post('/auth/register', async (request) => {
    const input = parseInput(REGISTER, (await readFields(request)).fields);
    // Counted before the address is looked up, so the check cannot be used to list accounts.
    takeHits([[limiters.registerPerIp, request.ip]]);
    if (accounts.findByEmail(input.email)) {
      throw new ApiError(409, ErrorCode.EMAIL_EXISTS, 'The e-mail address is already registered');
    }
    takeHits([[limiters.accountsPerIp, request.ip]]);
    const passwordHash = await passwords.hash(input.password);
    let user: UserRow;
    try {
      user = accounts.createUser(
        {
          name: input.name,
          email: input.email,
          passwordHash,
          usernameHint: input.email.split('@')[0],
        },
        ctx.now(),
      );
    } catch (error) {
      // Two sign-ups with one address at the same moment: the second one lost the race.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new ApiError(409, ErrorCode.EMAIL_EXISTS, 'The e-mail address is already registered');
      }
      throw error;
    }
    return signInAnswer(ctx, user);
  });

  api.post('/auth/forgot-password', async (request) => {
    const input = parseInput(FORGOT, (await readFields(request)).fields);
    const user = accounts.findByAccount(input.email);
    // Keyed by the account's address (so its name and address share one limit), or by what was
    // typed when there is no such account: the limits reveal nothing either way.
    const key = user?.email ?? input.email;
    takeHits([
      [limiters.codePerIp, request.ip],
      [limiters.codeInterval, key],
      [limiters.codePerEmail, key],
    ]);
    // An address that asked may check codes even while the account's checks from elsewhere
    // are shut; remembered for unknown accounts too, so both answer alike.
    const now = ctx.now();
    const accountKey = user ? `user:${user.id}` : `email:${input.email}`;
    ctx.codeAskers.set(`${accountKey}|${request.ip}`, now + OTP_TTL_MS);
    if (user?.email) {
      const code = recovery.newCode(user.id, now);
      ctx.mailer.send(user.email, recoveryMail(requestLocale(request), user.name, code), code, now);
    }
    return {
      data: { message: 'If the address belongs to an account, a code has been sent to it' },
    };
  });

  api.post('/auth/verify-forgot-password-otp', async (request) => {
    const input = parseInput(VERIFY, (await readFields(request)).fields);
    takeHits([[limiters.verifyPerIp, request.ip]]);
    const user = accounts.findByAccount(input.email);
    const now = ctx.now();
    // Wrong codes are capped per account and client address, with a growing wait after each,
    // so a stranger's guesses cost only the stranger. Checks from an address that has not
    // asked for a code in the last ten minutes also share one bound per account, which never
    // holds back an address that asked (the owner, reading the newest mail). An unknown
    // address is counted the same way so the answers tell nothing.
    const accountKey = user ? `user:${user.id}` : `email:${input.email}`;
    const clientKey = `${accountKey}|${request.ip}`;
    const asked = (ctx.codeAskers.get(clientKey) ?? 0) > now;
    for (const [failures, key] of asked
      ? [[ctx.codeFailures, clientKey] as const]
      : [
          [ctx.codeFailures, clientKey] as const,
          [ctx.codeFailuresElsewhere, accountKey] as const,
        ]) {
      const allowed = failures.check(key);
      if (!allowed.allowed) throw tooManyRequests(allowed.retryAfterMs);
    }
    const outcome = user ? recovery.checkCode(user.id, String(input.otp), now, asked) : 'missing';
    // One answer for every failure, so the check tells nothing about the address.
    if (!user || outcome !== 'accepted') {
      ctx.codeFailures.failed(clientKey);
      if (!asked) ctx.codeFailuresElsewhere.failed(accountKey);
      throw new ApiError(400, ErrorCode.CODE_INCORRECT, 'The code is wrong or has expired');
    }
    ctx.codeFailures.succeeded(clientKey);
    ctx.codeAskers.delete(clientKey);
    return { data: { token: recovery.newResetToken(user.id, now) } };
  });

  api.post('/auth/reset-password', async (request) => {
    const input = parseInput(RESET, (await readFields(request)).fields);
    const userId = recovery.takeResetToken(input.token, ctx.now());
    const user = userId === undefined ? undefined : accounts.findById(userId);
    if (!user) {
      throw new ApiError(400, ErrorCode.RESET_TOKEN_INVALID, 'The reset token is not valid');
    }
    accounts.setPassword(user.id, await passwords.hash(input.password));
    // A reset ends every session of the account, then signs this one in.
    accounts.revokeTokens(user.id);
    recovery.forgetUser(user.id);
    return signInAnswer(ctx, accounts.findById(user.id) ?? user);
  });

  api.post('/auth/authenticate', async (request) => {
    const body = parseInput(SOCIAL_BODY, (await readFields(request)).fields);
    const now = ctx.now();
    const claims = await ctx.social[body.provider](body, now);
    if (!claims) {
      throw new ApiError(400, ErrorCode.SOCIAL_REFUSED, 'The sign-in token was refused');
    }
    let user = accounts.findSocialUser(body.provider, claims.subject);
    if (!user) {
      takeHits([[limiters.accountsPerIp, request.ip]]);
      const email = claims.email ? emailField.safeParse(claims.email) : undefined;
      const address = email?.success ? email.data : null;
      // An address already used by another account is not taken over: the new account goes
      // without it.
      const freeAddress = address && !accounts.findByEmail(address) ? address : null;
      const local = address?.split('@')[0];
      user = accounts.createSocialUser(
        body.provider,
        claims.subject,
        {
          name: providerName(claims.name, local, body.provider),
          email: freeAddress,
          passwordHash: null,
          usernameHint: local ?? `${body.provider}_${claims.subject}`,
        },
        now,
      );
    }
    return signInAnswer(ctx, user);
  });
}

/**
 * The name a provider gives is not typed here and cannot be refused without refusing the
 * sign-in, so it is cleaned instead; a name with nothing visible left falls back to the
 * address's local part, then to the provider's name.
 */
function providerName(claimed: string | null, local: string | undefined, provider: string) {
  const name = cleanName(claimed) ?? cleanName(local) ?? `${provider} user`;
  // Cut by characters, not UTF-16 units, so a cut never splits a character in two.
  return Array.from(name).slice(0, LIMITS.nameLength).join('').trim();
}
