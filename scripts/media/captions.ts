// Writes the seed videos' caption files under server/seed/media/captions from the lines in
// server/seed/captions.ts. Run: npx tsx scripts/media/captions.ts
import fs from 'node:fs';
import path from 'node:path';

import { allLessons, captionFile, captionPath } from '../../server/seed';

const MEDIA = path.resolve(__dirname, '..', '..', 'server', 'seed', 'media');

for (const { lesson } of allLessons()) {
  for (const language of ['ja', 'vi'] as const) {
    const file = captionFile(lesson, language);
    if (file === null) continue;
    const target = path.join(MEDIA, captionPath(lesson.key, language));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, file);
    console.log(`captions ${captionPath(lesson.key, language)}`);
  }
}
