import fs from 'node:fs';
import path from 'node:path';

import { MEDIA_ROOT } from '../config';
import type { CaptionFileRef } from './lessonRecords';

const LANGUAGES = ['ja', 'vi'] as const;

/**
 * The caption files that lie beside a video on the content host: for videos/<name>.mp4, the
 * files captions/<name>.ja.vtt and captions/<name>.vi.vtt that exist. Looked up at each request,
 * so a file put in the folder is offered at once.
 */
export function captionFilesOf(
  videoPath: string,
  mediaRoot: string = MEDIA_ROOT,
): CaptionFileRef[] {
  const match = /^videos\/([A-Za-z0-9_-]+)\.mp4$/.exec(videoPath);
  if (!match) return [];
  return LANGUAGES.flatMap((language) => {
    const file = `captions/${match[1]}.${language}.vtt`;
    return fs.existsSync(path.join(mediaRoot, file)) ? [{ language, path: file }] : [];
  });
}
