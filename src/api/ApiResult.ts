import { Status } from './Status';
import { isRecord } from '@/utils/isRecord';

export type RequestRecord = {
  /** The path the caller passed, relative to the API base. */
  url: string;
  headers: Record<string, string>;
  params?: Record<string, unknown>;
  method: string;
};

/** An answer from the server: the normalised response for 2xx, the error response otherwise. */
export type ApiAnswer<T = unknown> = {
  data: T;
  status: number;
  config: RequestRecord;
};

/** No answer came: refused, unreachable, timed out, or the request could not be built. */
export type NetworkFailure = {
  config: { url: string; data: unknown; headers: Record<string, string> };
  status: typeof Status.NETWORK_ERROR;
  message: 'Network error';
};

/** What every call ends in; callers decide by `status` alone. */
export type ApiResult<T = unknown> = ApiAnswer<T> | ApiAnswer<unknown> | NetworkFailure;

/** Only 200 counts as success: a 201 or 204 is handled like a failure. */
export function isSuccess<T>(result: ApiResult<T>): result is ApiAnswer<T> {
  return result.status === Status.SUCCESS;
}

/** The seconds a refusing server asks to wait (`data.retry_after` of its body), when given. */
export function retryAfterOf(result: ApiResult): number | undefined {
  if (!('data' in result)) return undefined;
  const body: unknown = result.data;
  if (!body || typeof body !== 'object') return undefined;
  const inner: unknown = (body as { data?: unknown }).data;
  if (!inner || typeof inner !== 'object') return undefined;
  const seconds: unknown = (inner as { retry_after?: unknown }).retry_after;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? Math.ceil(seconds)
    : undefined;
}

/** The application error code of a failure body (`data.error_code`), when there is one. */
export function errorCodeOf(result: ApiResult): string | undefined {
  if (!('data' in result)) return undefined;
  const body: unknown = result.data;
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  const code = body.data.error_code;
  return typeof code === 'string' ? code : undefined;
}
