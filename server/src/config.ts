import path from 'node:path';

export type ServerMode = 'development' | 'production';

/** A fixed-window budget: at most `max` hits per `windowMs` for one key. */
export type RateBudget = { max: number; windowMs: number };

export type RateLimits = {
  /** Failed sign-ins per client address. */
  loginPerIp: RateBudget;
  /**
   * Failed sign-ins per account and client address: a stranger elsewhere cannot lock the owner
   * out. The account is the one found, whether it was named by e-mail address or user name.
   */
  loginPerAccount: RateBudget;
  /** Sign-ups and taken-address checks per client address (a sign-up costs a password hash). */
  registerPerIp: RateBudget;
  /** Recovery codes per e-mail address: a short one to space requests and a long one. */
  codeInterval: RateBudget;
  codePerEmail: RateBudget;
  /** Recovery codes per client address. */
  codePerIp: RateBudget;
  /** Code checks per client address. */
  verifyPerIp: RateBudget;
  /** Password changes per user (each one costs a password hash). */
  passwordChangePerUser: RateBudget;
  /** Comment, reply and like writes per user. */
  commentPerUser: RateBudget;
  replyPerUser: RateBudget;
  likePerUser: RateBudget;
  /** Profile edits per user, counted before the body is read. */
  profilePerUser: RateBudget;
  /** Avatar uploads per user (each one writes up to 5 MB into the database). */
  avatarPerUser: RateBudget;
  /** Lesson openings that add a view, per signed-in user or per visitor's client address. */
  viewsPerViewer: RateBudget;
  /** New accounts (sign-ups and first social sign-ins) per client address. */
  accountsPerIp: RateBudget;
};

/**
 * Wrong recovery codes, counted per account and client address, and per account for checks from
 * addresses that did not ask for the live code: at most `max` in `windowMs`; after the first `free` ones
 * each further failure makes the next check wait, `firstDelayMs` at first and doubling up to
 * `maxDelayMs`.
 */
export type FailureBudget = {
  max: number;
  windowMs: number;
  free: number;
  firstDelayMs: number;
  maxDelayMs: number;
};

export type ServerOptions = {
  dbPath: string;
  appKey: string;
  mode: ServerMode;
  webRoot?: string;
  /** Origins besides its own that the web app loads from (API, content, analytics hosts). */
  webOrigins?: string[];
  corsOrigins: string[];
  logger: boolean;
  /** Secret that signs development test tokens for social sign-in. */
  socialTestSecret?: string;
  /** Public root of the content host (ending in "/"); by default taken from each request. */
  cdnUrl?: string;
  rateLimits?: Partial<RateLimits>;
  codeFailures?: Partial<FailureBudget>;
  /** At most this many password hashes at once and this many waiting; beyond that 503. */
  hashing?: { concurrent: number; queued: number };
  timeouts?: Partial<typeof TIMEOUTS>;
  /** The clock of the limits and stored times (tests move it forward). */
  clock?: () => number;
  /** Receives one-line notices (mail put in the mailbox, refused provider sign-ins). */
  notify?: (line: string) => void;
};

export const DEFAULT_APP_KEY = 'sakuvora-dev-key';
export const DEFAULT_SOCIAL_TEST_SECRET = 'sakuvora-dev-social-test-secret';
export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8080',
  'http://127.0.0.1:8080',
  'http://localhost:8081',
  'http://localhost:19006',
];
export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', 'data', 'sakuvora.sqlite');

/** Content path of avatars that learners upload (kept in the database, served under /cdn/). */
export const UPLOADED_AVATARS = 'avatars/uploads/';

/** Committed media of the content host (seed pictures, videos, the sample PDF). */
export const MEDIA_ROOT = path.resolve(__dirname, '..', 'seed', 'media');

const MINUTE = 60_000;

export const DEFAULT_RATE_LIMITS: RateLimits = {
  loginPerIp: { max: 30, windowMs: 10 * MINUTE },
  loginPerAccount: { max: 10, windowMs: 10 * MINUTE },
  registerPerIp: { max: 20, windowMs: 60 * MINUTE },
  codeInterval: { max: 1, windowMs: MINUTE },
  codePerEmail: { max: 5, windowMs: 60 * MINUTE },
  codePerIp: { max: 20, windowMs: 60 * MINUTE },
  verifyPerIp: { max: 30, windowMs: 10 * MINUTE },
  passwordChangePerUser: { max: 10, windowMs: 10 * MINUTE },
  commentPerUser: { max: 10, windowMs: MINUTE },
  replyPerUser: { max: 20, windowMs: MINUTE },
  likePerUser: { max: 60, windowMs: MINUTE },
  profilePerUser: { max: 20, windowMs: 10 * MINUTE },
  avatarPerUser: { max: 10, windowMs: 60 * MINUTE },
  viewsPerViewer: { max: 30, windowMs: 10 * MINUTE },
  accountsPerIp: { max: 20, windowMs: 60 * MINUTE },
};

const HOUR = 60 * MINUTE;

export const DEFAULT_CODE_FAILURES: FailureBudget = {
  max: 10,
  windowMs: 24 * HOUR,
  // The five tries of one code go without waiting; a typing slip costs nothing.
  free: 5,
  firstDelayMs: 30_000,
  maxDelayMs: 10 * MINUTE,
};

// scrypt runs on libuv's four worker threads, which also read the files the content host sends:
// two hashes at a time leave the other two free for videos and pictures.
export const DEFAULT_HASHING = { concurrent: 2, queued: 16 };

/** Time limits of the HTTP server (milliseconds). */
export const TIMEOUTS = {
  /** The whole request, headers and body, must arrive within this (room for an avatar on a slow line). */
  requestMs: 60_000,
  headersMs: 10_000,
  /** A connection with nothing happening on it is closed. */
  idleMs: 60_000,
  keepAliveMs: 5_000,
  /** How often the server looks for requests past their time. */
  checkEveryMs: 1_000,
};

export const ACCESS_TOKEN_TTL_MS = 30 * 24 * 60 * MINUTE;
export const OTP_TTL_MS = 10 * MINUTE;
export const OTP_MAX_ATTEMPTS = 5;
export const RESET_TOKEN_TTL_MS = 15 * MINUTE;

export const LIMITS = {
  jsonBodyBytes: 64 * 1024,
  avatarBytes: 5 * 1024 * 1024,
  fieldBytes: 16 * 1024,
  nameLength: 100,
  emailLength: 254,
  passwordMin: 6,
  passwordMax: 128,
  messageLength: 2000,
  searchLength: 100,
  deviceIdLength: 255,
  socialTokenLength: 4096,
  historySize: 20,
  mostViewedSize: 10,
  commentsPerPage: 10,
  searchPerPageMax: 50,
} as const;
