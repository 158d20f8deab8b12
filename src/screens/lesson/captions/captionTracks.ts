import type { CaptionLanguage, CaptionTrackRecord, LessonComponent } from '@/models';
import { isRecord } from '@/utils/isRecord';

const LANGUAGES: readonly CaptionLanguage[] = ['ja', 'vi'];

/**
 * The caption files a component offers, one per language (the first of a language wins). A
 * component without the field, or entries that are not a known language with an http(s)
 * address, give nothing: servers that do not send captions are read as "no captions".
 */
export function captionTracksOf(
  component: LessonComponent | false | undefined,
): CaptionTrackRecord[] {
  if (!component) return [];
  const field: unknown = component.captions;
  if (!Array.isArray(field)) return [];
  const tracks: CaptionTrackRecord[] = [];
  for (const entry of field) {
    if (!isRecord(entry)) continue;
    const language = LANGUAGES.find((known) => known === entry.language);
    const url = entry.url;
    if (!language || typeof url !== 'string' || !/^https?:\/\//i.test(url)) continue;
    if (tracks.some((track) => track.language === language)) continue;
    tracks.push({ language, url });
  }
  return tracks;
}
