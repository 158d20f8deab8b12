import type { DocumentRecord, LessonComponent, LessonDetail } from '@/models';
import type { DownloadFile, DownloadTarget, DownloadedRecords } from '@/models/download';
import { ServerUrls } from '@/config/ServerUrls';
import { LESSON_COMPONENT_TYPE } from '@/store/constants';

import {
  PICTURE_FILE as PICTURE_KEY,
  VIDEO_FILE as VIDEO_KEY,
  documentFile as documentKey,
} from '@/services/downloads/lessonFileTypes';

function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The component that plays: the first that is neither text nor quiz. */
export function playedComponent(record: LessonDetail): LessonComponent | undefined {
  return record.items.find(
    (item) =>
      item.component_type !== LESSON_COMPONENT_TYPE.TEXT &&
      item.component_type !== LESSON_COMPONENT_TYPE.QUIZ,
  );
}

/** The quiz group of a quiz lesson, as the quiz screen asks for it. */
export function quizGroupOf(record: LessonDetail): string | undefined {
  const quiz = record.items.find((item) => item.component_type === LESSON_COMPONENT_TYPE.QUIZ);
  const content = quiz?.component_content;
  return typeof content === 'string' || typeof content === 'number' ? String(content) : undefined;
}

/** The lesson's picture, known from its row before its record is fetched. */
export function pictureFile(target: DownloadTarget): Pick<DownloadFile, 'key' | 'url'> | undefined {
  return target.image ? { key: PICTURE_KEY, url: `${ServerUrls.CDN}${target.image}` } : undefined;
}

/** The files a lesson needs offline: its video, its picture and its documents. */
export function filesOf(
  target: DownloadTarget,
  record: LessonDetail,
  documents: readonly DocumentRecord[],
): Pick<DownloadFile, 'key' | 'url'>[] {
  const files: Pick<DownloadFile, 'key' | 'url'>[] = [];
  const video = playedComponent(record)?.video_url;
  if (isWebAddress(video)) files.push({ key: VIDEO_KEY, url: video });
  const picture = pictureFile(target);
  if (picture) files.push(picture);
  documents.forEach((document, position) => {
    if (isWebAddress(document.file_url)) {
      files.push({ key: documentKey(position), url: document.file_url });
    }
  });
  return files;
}

/**
 * The stored answers with their addresses turned to the stored files; a file that is not stored
 * keeps its network address, which simply fails to load offline.
 */
export async function withLocalAddresses(
  records: DownloadedRecords,
  address: (key: string) => Promise<string | undefined>,
): Promise<DownloadedRecords> {
  const video = await address(VIDEO_KEY);
  const played = playedComponent(records.lessonDetail);
  const lessonDetail: LessonDetail = {
    ...records.lessonDetail,
    items: records.lessonDetail.items.map((item) =>
      item === played && video ? { ...item, video_url: video } : item,
    ),
  };
  const documents = await Promise.all(
    records.documents.map(async (document, position) => {
      const local = await address(documentKey(position));
      return local ? { ...document, file_url: local } : document;
    }),
  );
  return { ...records, lessonDetail, documents };
}
