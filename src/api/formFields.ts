import type { FileRecord } from '@/models';
import { isRecord } from '@/utils/isRecord';

/** The fields of a multipart body, sent in their record order. */
export type FormFields = Readonly<Record<string, unknown>>;

/** Builds the multipart body; the web and React Native take file parts differently. */
export type FormBuilder = (fields: FormFields) => Promise<FormData>;

export function isFileRecord(value: unknown): value is FileRecord {
  return (
    isRecord(value) &&
    typeof value.uri === 'string' &&
    typeof value.name === 'string' &&
    typeof value.type === 'string'
  );
}

/** A text part carries the value's text. */
export function textOf(value: unknown): string {
  return String(value);
}
