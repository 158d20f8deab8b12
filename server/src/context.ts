import {
  DEFAULT_CODE_FAILURES,
  DEFAULT_HASHING,
  DEFAULT_RATE_LIMITS,
  type RateLimits,
  type ServerOptions,
} from './config';
import { createAccountStore } from './db/accountStore';
import { createCatalogueStore } from './db/catalogueStore';
import type { Db } from './db/database';
import { createDiscussionStore } from './db/discussionStore';
import { createPageStore } from './db/pageStore';
import { createRecoveryStore } from './db/recoveryStore';
import { createUploadStore } from './db/uploadStore';
import { createMailer } from './mail/mailbox';
import { createSocialVerifiers } from './auth/social/socialVerifiers';
import { BoundedMap } from './security/boundedMap';
import { FailureBackoff } from './security/failureBackoff';
import { HashGate } from './security/hashGate';
import { hashPassword, verifyAgainstDummy, verifyPassword } from './security/passwords';
import { RateLimiter } from './security/rateLimiter';

/**
 * Mapped from the budget names, so a budget added to `RateLimits` calls for a limiter of the same
 * name.
 */
export type Limiters = { [K in keyof RateLimits]: RateLimiter };

/** Everything the routes share: the stores over the one database, limiters, mail, verifiers. */
export function createContext(
  db: Db,
  options: ServerOptions & { socialTestSecret: string },
  log: (line: string) => void,
) {
  const now = options.clock ?? Date.now;
  const development = options.mode === 'development';
  const budgets = { ...DEFAULT_RATE_LIMITS, ...options.rateLimits };
  const limiters = Object.fromEntries(
    Object.entries(budgets).map(([name, budget]) => [name, new RateLimiter(budget, now)]),
  ) as Limiters;
  const hashing = options.hashing ?? DEFAULT_HASHING;
  const gate = new HashGate(hashing.concurrent, hashing.queued);
  const codeBudget = { ...DEFAULT_CODE_FAILURES, ...options.codeFailures };
  return {
    db,
    development,
    cdnUrl: options.cdnUrl,
    now,
    limiters,
    /** Wrong recovery codes per account and client address. */
    codeFailures: new FailureBackoff(codeBudget, now),
    /** Wrong recovery codes per account from addresses that did not ask for the live code. */
    codeFailuresElsewhere: new FailureBackoff(codeBudget, now),
    /** Until when each account and client address that asked for a code may check codes freely. */
    codeAskers: new BoundedMap<number>((until, at) => until <= at),
    /** Password hashing, through the one gate that bounds how many run at once. */
    passwords: {
      hash: (password: string) => gate.run(() => hashPassword(password)),
      verify: (password: string, encoded: string) =>
        gate.run(() => verifyPassword(password, encoded)),
      verifyAgainstDummy: (password: string) => gate.run(() => verifyAgainstDummy(password)),
      /** True while a request that needs a hash would be turned away. */
      busy: () => gate.full,
    },
    accounts: createAccountStore(db),
    recovery: createRecoveryStore(db),
    catalogue: createCatalogueStore(db),
    discussion: createDiscussionStore(db),
    pages: createPageStore(db),
    uploads: createUploadStore(db),
    mailer: createMailer(db, development, log),
    social: createSocialVerifiers(development, options.socialTestSecret, log),
  };
}

export type AppContext = ReturnType<typeof createContext>;
