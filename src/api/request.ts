import { ApiClient } from './ApiClient';
import { isSuccess, type ApiAnswer, type ApiResult } from './ApiResult';
import type { FormFields } from './formFields';
import type { Shape } from './shapes';

/**
 * What a workflow gets from a request: the typed answer on a 200 whose body has the expected
 * shape, otherwise the failure with its record (a 200 of the wrong shape counts as a failure).
 */
export type Outcome<T> =
  { ok: true; data: T; result: ApiAnswer } | { ok: false; status: number; result: ApiResult };

type Method = 'get' | 'post' | 'form';

export type EndpointSpec<A> = {
  path: string;
  method: Method;
  /** Sends the session's bearer token. */
  auth: boolean;
  answer: Shape<A>;
};

/** One endpoint's request: its body in, its outcome out. Never throws. */
export type RequestFn<B, A> = (body: B) => Promise<Outcome<A>>;

function send(spec: EndpointSpec<unknown>, body: object | undefined): Promise<ApiResult> {
  // The body types are plain records of the endpoint's fields.
  const fields = body as FormFields | undefined;
  if (spec.method === 'get') return ApiClient.get(spec.path, fields ?? null, spec.auth);
  if (spec.method === 'form') return ApiClient.postForm(spec.path, fields ?? {}, spec.auth);
  return ApiClient.post(spec.path, fields ?? {}, spec.auth);
}

export function outcomeOf<A>(result: ApiResult, answer: Shape<A>): Outcome<A> {
  if (isSuccess(result)) {
    const data = answer(result.data);
    if (data !== undefined) return { ok: true, data, result };
  }
  return { ok: false, status: result.status, result };
}

/** Declares one endpoint. `B` is the body (or query) record; `void` for none. */
export function endpoint<B extends object | void, A>(spec: EndpointSpec<A>): RequestFn<B, A> {
  return async (body: B) => {
    const result = await send(spec as EndpointSpec<unknown>, body ?? undefined);
    return outcomeOf(result, spec.answer);
  };
}
