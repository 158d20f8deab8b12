/** Application error codes carried in `{ data: { error_code } }`. */
export const ErrorCode = {
  EMAIL_EXISTS: 'YK-0001',
  INVALID_INPUT: 'YK-0400',
  UNAUTHENTICATED: 'YK-0401',
  FORBIDDEN: 'YK-0403',
  NOT_FOUND: 'YK-0404',
  TOO_LARGE: 'YK-0413',
  UNSUPPORTED_MEDIA: 'YK-0415',
  TOO_MANY_REQUESTS: 'YK-0429',
  SERVER_ERROR: 'YK-0500',
  SERVER_BUSY: 'YK-0503',
  APP_KEY_REFUSED: 'YK-1002',
  WRONG_CREDENTIALS: 'YK-1004',
  CODE_INCORRECT: 'YK-1005',
  CODE_EXPIRED: 'YK-1006',
  CURRENT_PASSWORD_INCORRECT: 'YK-1007',
  RESET_TOKEN_INVALID: 'YK-1008',
  SOCIAL_REFUSED: 'YK-1009',
  ALREADY_LIKED: 'YK-1010',
} as const;

/**
 * The union of the code strings themselves, derived from ErrorCode, so a new entry there is
 * accepted here without another edit.
 */
export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

/** An expected failure: answered with its status and an error envelope, never logged as a fault. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly errorCode: ErrorCodeValue;
  /**
   * Further fields in the shape errorBody takes, such as retry_after; an empty object when none
   * are given.
   */
  readonly extra: Record<string, unknown>;

  constructor(
    statusCode: number,
    errorCode: ErrorCodeValue,
    message: string,
    extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.statusCode = statusCode;
    this.errorCode = errorCode;
    this.extra = extra;
  }
}

export const badRequest = (message: string, extra?: Record<string, unknown>) =>
  new ApiError(400, ErrorCode.INVALID_INPUT, message, extra);
export const unauthenticated = () =>
  new ApiError(401, ErrorCode.UNAUTHENTICATED, 'Sign-in required');
export const forbidden = (message = 'Not allowed') =>
  new ApiError(403, ErrorCode.FORBIDDEN, message);
export const notFound = (message = 'Not found') => new ApiError(404, ErrorCode.NOT_FOUND, message);
/**
 * Rounds up to whole seconds, so a client that waits as told does not come back too early: 1500 ms
 * becomes 2.
 */
export const tooManyRequests = (retryAfterMs: number) =>
  new ApiError(429, ErrorCode.TOO_MANY_REQUESTS, 'Too many requests, try again later', {
    retry_after: Math.ceil(retryAfterMs / 1000),
  });

/**
 * extra is spread last, so a key named error_code or message in it would replace the standard one.
 */
export function errorBody(errorCode: string, message: string, extra: Record<string, unknown> = {}) {
  return { data: { error_code: errorCode, message, ...extra } };
}

/** Status of a framework or parser error; only statuses in the 4xx range are passed on. */
export function clientStatusOf(error: unknown): number | undefined {
  // JavaScript can throw any value, so the type is checked before a property is read.
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

/**
 * Picks a code for a failure that has only a status. Statuses without a case, such as 400 or 405,
 * become INVALID_INPUT, and so would a 5xx, so pass only what clientStatusOf lets through.
 */
export function codeForStatus(status: number): ErrorCodeValue {
  switch (status) {
    case 401:
      return ErrorCode.UNAUTHENTICATED;
    case 403:
      return ErrorCode.FORBIDDEN;
    case 404:
      return ErrorCode.NOT_FOUND;
    case 413:
      return ErrorCode.TOO_LARGE;
    case 415:
      return ErrorCode.UNSUPPORTED_MEDIA;
    case 429:
      return ErrorCode.TOO_MANY_REQUESTS;
    default:
      return ErrorCode.INVALID_INPUT;
  }
}
