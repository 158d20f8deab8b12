/*
 * Holds the caption files on disk to the text the seed builds for them, and checks which caption
 * languages are reported for a video path. The first suite works on the real media folder and the
 * seed's own lessons. The second builds a temporary folder holding a single Vietnamese file, so
 * its results do not depend on the seed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MEDIA_ROOT } from '../src/config';
import { captionFilesOf } from '../src/records/captionFiles';
import { allLessons, captionFile, captionPath } from '../seed';

describe('seed caption files', () => {
  const videos = allLessons().filter(({ lesson }) => lesson.kind !== 'quiz');

  test('every seed video has both files, as the generator writes them', () => {
    for (const { lesson } of videos) {
      for (const language of ['ja', 'vi'] as const) {
        const expected = captionFile(lesson, language);
        expect(expected).not.toBeNull();
        const committed = fs.readFileSync(
          path.join(MEDIA_ROOT, captionPath(lesson.key, language)),
          'utf8',
        );
        // Compared as whole texts, so a change to a seed lesson's captions fails here until the
        // files on disk are written anew.
        expect(committed).toBe(expected);
      }
    }
  });

  test('cues stay inside the video and Japanese readings are written as ruby', () => {
    for (const { lesson } of videos) {
      // Quizzes are already filtered out above, but the filter does not narrow the type; this
      // check lets lesson.video compile.
      if (lesson.kind === 'quiz') continue;
      const file = captionFile(lesson, 'ja') ?? '';
      // Turns each stamp into seconds: "01:02.500" becomes 1 * 60 + 2.5 = 62.5.
      const stamps = [...file.matchAll(/(\d\d):(\d\d\.\d{3})/g)].map(
        ([, minutes, seconds]) => Number(minutes) * 60 + Number(seconds),
      );
      expect(Math.max(...stamps)).toBeLessThanOrEqual(lesson.video.length);
      expect(file).not.toMatch(/[{}|]/);
    }
    expect(captionFile(videos[0].lesson, 'ja')).toContain('<ruby>一<rt>いち</rt></ruby>');
  });
});

describe('caption files beside a video', () => {
  let root: string;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'sakuvora-captions-'));
    fs.mkdirSync(path.join(root, 'captions'));
    fs.writeFileSync(path.join(root, 'captions', 'only-vi.vi.vtt'), 'WEBVTT\n');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  test.each<[string, string[]]>([
    ['videos/only-vi.mp4', ['vi']],
    ['videos/none.mp4', []],
    // Paths that are not a plain video name are never looked up.
    ['videos/../captions/only-vi.mp4', []],
    ['other/only-vi.mp4', []],
    ['', []],
  ])('%s offers %j', (videoPath, languages) => {
    expect(captionFilesOf(videoPath, root).map((file) => file.language)).toEqual(languages);
  });
});
