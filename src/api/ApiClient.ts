import { AppConfig } from '@/config/AppConfig';
import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import { debugLog } from '@/utils/log';
import type { ApiAnswer, ApiResult, NetworkFailure } from './ApiResult';
import { Status } from './Status';
import { buildFormData } from './formData';
import { joinUrl, sendHttp, type HttpAnswer } from './http';
import type { FormBuilder, FormFields } from './formFields';

export const REQUEST_TIMEOUT_MS = 10000;

const ACCEPT = 'application/json, text/plain, */*';

/**
 * Absent or false: no Authorization header. True: the session's bearer token (an empty value
 * while nobody is signed in). A record: that header set.
 */
export type AuthArg = boolean | Readonly<Record<string, string>> | undefined;

export type QueryParams = Readonly<Record<string, unknown>>;

/** A bearer request answered 401 while its token is still the session's. */
export type UnauthorizedEvent = { token: string; path: string };
export type UnauthorizedHandler = (event: UnauthorizedEvent) => void;

export type ApiClientOptions = {
  /** Read at every call, so a changed server root applies to the next request. */
  baseUrl: () => string;
  timeoutMs?: number;
  buildForm?: FormBuilder;
};

type Outgoing = {
  method: 'get' | 'post';
  path: string;
  auth: AuthArg;
  params?: Record<string, unknown>;
  /** The body as the caller gave it, for the network-failure record. */
  record?: Record<string, unknown>;
  body?: () => Promise<unknown>;
  contentType?: string;
};

function headersFor(auth: AuthArg): { headers: Record<string, string>; token?: string } {
  let headers: Record<string, string> = {};
  let token: string | undefined;
  if (auth === true) {
    token = Session.user.token ?? '';
    headers.Authorization = token ? `Bearer ${token}` : '';
  } else if (auth && typeof auth === 'object') {
    headers = { ...auth };
  }
  headers['X-Application-Key'] = AppConfig.APP_KEY;
  headers['X-Application-Locale'] = Session.language;
  return { headers, token };
}

function answerOf(
  response: HttpAnswer,
  request: Outgoing,
  sent: Record<string, string>,
): ApiAnswer {
  return {
    data: response.data,
    status: response.status,
    config: { url: request.path, headers: sent, params: request.params, method: request.method },
  };
}

function failureReason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

function networkFailure(request: Outgoing, headers: Record<string, string>): NetworkFailure {
  return {
    config: { url: request.path, data: request.record, headers },
    status: Status.NETWORK_ERROR,
    message: 'Network error',
  };
}

/** A client whose calls never fail: every outcome becomes a record. */
export function createApiClient(options: ApiClientOptions) {
  const timeout = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const buildForm = options.buildForm ?? buildFormData;
  const unauthorizedHandlers = new Set<UnauthorizedHandler>();

  function reportUnauthorized(result: ApiResult, request: Outgoing, token: string | undefined) {
    // A visitor's bearer requests carry an empty value; a 401 for an older token says nothing
    // about the session that replaced it.
    if (result.status !== Status.UNAUTHORIZED || request.auth !== true) return;
    if (!token || Session.user.token !== token) return;
    for (const handler of unauthorizedHandlers) {
      try {
        handler({ token, path: request.path });
      } catch (error) {
        debugLog('unauthorized handler failed', error);
      }
    }
  }

  async function send<T>(request: Outgoing): Promise<ApiResult<T>> {
    const { headers, token } = headersFor(request.auth);
    let result: ApiResult;
    try {
      // The base, like the token and the language, is the one of the moment of the call.
      const url = joinUrl(options.baseUrl(), request.path);
      const body = request.body ? await request.body() : undefined;
      // A form's type is completed with its boundary by the platform, so it is not set here.
      const sent: Record<string, string> = { Accept: ACCEPT, ...headers };
      if (request.contentType === 'application/json') sent['Content-Type'] = request.contentType;
      const response = await sendHttp({
        method: request.method,
        url,
        params: request.params,
        headers: sent,
        body,
        timeoutMs: timeout,
      });
      result = answerOf(response, request, sent);
    } catch (error) {
      // The error carries the request's headers, bearer token included: log its reason only.
      debugLog(`no answer for ${request.path}`, failureReason(error));
      result = networkFailure(request, headers);
    }
    reportUnauthorized(result, request, token);
    return result as ApiResult<T>;
  }

  return {
    /** GET with a copy of the query parameters; none gives no query string. */
    get<T = unknown>(path: string, params?: QueryParams | null, auth?: AuthArg) {
      return send<T>({ method: 'get', path, auth, params: params ? { ...params } : undefined });
    },

    /** POST with a copy of the body record as JSON. */
    post<T = unknown>(path: string, body: object = {}, auth?: AuthArg) {
      const record = { ...body } as Record<string, unknown>;
      return send<T>({
        method: 'post',
        path,
        auth,
        record,
        body: async () => JSON.stringify(record),
        contentType: 'application/json',
      });
    },

    /** POST as multipart form data: one part per field, in the record's order. */
    postForm<T = unknown>(path: string, fields: FormFields, auth?: AuthArg) {
      const record = { ...fields };
      return send<T>({
        method: 'post',
        path,
        auth,
        record,
        body: () => buildForm(record),
        // The platform completes it with the boundary.
        contentType: 'multipart/form-data',
      });
    },

    /** Registers a reaction to an expired token; gives back its removal. */
    onUnauthorized(handler: UnauthorizedHandler): () => void {
      unauthorizedHandlers.add(handler);
      return () => {
        unauthorizedHandlers.delete(handler);
      };
    },
  };
}

export type ApiClientType = ReturnType<typeof createApiClient>;

/** The app's one way to the API server. */
export const ApiClient: ApiClientType = createApiClient({ baseUrl: () => ServerUrls.API });
