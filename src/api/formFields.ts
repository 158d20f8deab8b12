import type { FileRecord } from '@/models';

/** The fields of a multipart body, sent in their record order. */
export type FormFields = Readonly<Record<string, unknown>>;

/** Builds the multipart body; the web and React Native take file parts differently. */
export type FormBuilder = (fields: FormFields) => Promise<FormData>;

export function isFileRecord(value: unknown): value is FileRecord {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.uri === 'string' &&
    typeof record.name === 'string' &&
    typeof record.type === 'string'
  );
}

/** A text part carries the value's text. */
export function textOf(value: unknown): string {
  return String(value);
}
