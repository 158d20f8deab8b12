import path from 'node:path';

export type ServerMode = 'development' | 'production';

/** A fixed-window budget: at most `max` hits per `windowMs` for one key. */
export type RateBudget = { max: number; windowMs: number };

export type RateLimits = {
  /** Failed sign-ins per client address. */
  loginPerIp: RateBudget;
  /** Failed sign-ins per account name. */
  loginPerAccount: RateBudget;
  /** Sign-ups per client address (each one costs a password hash). */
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
};

export type ServerOptions = {
  dbPath: string;
  appKey: string;
  mode: ServerMode;
  webRoot?: string;
  corsOrigins: string[];
  logger: boolean;
  /** Secret that signs development test tokens for social sign-in. */
  socialTestSecret?: string;
  /** Public root of the content host (ending in "/"); by default taken from each request. */
  cdnUrl?: string;
  rateLimits?: Partial<RateLimits>;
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
