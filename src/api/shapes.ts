// Shape checks for answer bodies: each gives the typed value, or undefined when the body does
// not have the shape. They look at the structure the workflows rely on, not at every field.
import { isRecord } from '@/utils/isRecord';

export type Shape<T> = (body: unknown) => T | undefined;

export { isRecord };

/** Any body: for answers whose content nobody reads. */
export const anyBody: Shape<unknown> = (body) => body;

/** A record; its fields are the server's. */
export function record<T>(): Shape<T> {
  return (body) => (isRecord(body) ? (body as T) : undefined);
}

/** A list of records. */
export function listOf<T>(): Shape<T[]> {
  return (body) => (Array.isArray(body) && body.every(isRecord) ? (body as T[]) : undefined);
}

/** The paged envelope: a record whose own `data` is a list of records. */
export function pageOf<T>(): Shape<{ data: T[]; current_page: number; last_page: number }> {
  return (body) =>
    isRecord(body) && listOf<T>()(body.data) !== undefined
      ? (body as { data: T[]; current_page: number; last_page: number })
      : undefined;
}

/** The API envelope: the payload sits in `data`. */
export function envelope<T>(inner: Shape<T>): Shape<T> {
  return (body) => (isRecord(body) ? inner(body.data) : undefined);
}

/** A text field that is present and not empty. */
export function textField<K extends string>(name: K): Shape<string> {
  return (body) => {
    if (!isRecord(body)) return undefined;
    const value = body[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
}
