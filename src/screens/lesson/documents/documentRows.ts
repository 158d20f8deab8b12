import type { DocumentRecord } from '@/models';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/i18n/Strings';

export type DocumentRow = { key: string; title: string; uri: string };

/**
 * Only addresses the browser or the PDF view can fetch: a document never runs a script. A
 * downloaded document is opened from storage (an object address on the web, a file on devices).
 */
export function isFetchableAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return (
      protocol === 'https:' || protocol === 'http:' || protocol === 'blob:' || protocol === 'file:'
    );
  } catch {
    return false;
  }
}

/** A document's own title and file, or the sample document where the record lacks them. */
export function documentRow(record: DocumentRecord, position: number): DocumentRow {
  const name = record.name;
  const title = typeof name === 'string' && name.trim() ? name : Strings.lesson.textDocumentName;
  const file = record.file_url;
  return {
    key: `${String(record.id ?? '')}-${position}`,
    title,
    uri: isFetchableAddress(file) ? file : AppConfig.SAMPLE_PDF,
  };
}
