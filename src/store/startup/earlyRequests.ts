import { Session } from '@/config/Session';

type Early = { token: string | null | undefined; answer: Promise<unknown> };

const started = new Map<() => Promise<unknown>, Early>();

/** Sends a request ahead of the workflow that will want its answer. */
export function startEarly<T>(request: () => Promise<T>): void {
  started.set(request, { token: Session.user.token, answer: request() });
}

/**
 * The answer of the request sent ahead, taken once, while it was sent for the session's
 * current token and `usable` accepts it; otherwise the request is sent now (a failure is
 * asked again, so it is handled as at any other time).
 */
export async function takeEarly<T>(
  request: () => Promise<T>,
  usable: (answer: T) => boolean = () => true,
): Promise<T> {
  const early = started.get(request);
  started.delete(request);
  if (early && early.token === Session.user.token) {
    const answer = (await early.answer) as T;
    if (usable(answer)) return answer;
  }
  return request();
}

/** The answer of the request sent ahead for the session's current token, left for its taker. */
export function peekEarly<T>(request: () => Promise<T>): Promise<T> | undefined {
  const early = started.get(request);
  if (!early || early.token !== Session.user.token) return undefined;
  return early.answer as Promise<T>;
}
