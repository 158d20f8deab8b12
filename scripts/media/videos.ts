import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { videoBackground, type PictureLesson } from './pictures';
import { FONT_BOLD, FONT_LATIN, ffmpeg, mediaFile } from './tools';

export type VideoPlan = {
  lesson: PictureLesson;
  caption: string;
  length: number;
  /** Question windows of an interactive video, shown as a label so a person can check them. */
  questions: { start: number; end: number }[];
};

/**
 * A short H.264 (constrained baseline, yuv420p, faststart) video: the lesson's title card with
 * a running clock and a progress marker. Small, silent, and playable by Chromium, Android and iOS.
 */
export function lessonVideo(mediaPath: string, plan: VideoPlan): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sakuvora-video-'));
  try {
    const still = path.join(work, 'still.png');
    videoBackground(still, plan.lesson, plan.caption);
    const duration = plan.length;
    const labels = plan.questions.map(
      (question, index) =>
        `drawtext=fontfile=${FONT_BOLD}:text='問題 ${index + 1}':x=w-tw-24:y=18:fontsize=26:` +
        `fontcolor=yellow:enable='between(t,${question.start},${question.end})'`,
    );
    const filters = [
      '[0:v]drawbox=x=40:y=300:w=560:h=8:color=white@0.35:t=fill[track]',
      `[track][1:v]overlay=x='40+(560-16)*t/${duration}':y=300:shortest=1[moving]`,
      [
        `[moving]drawtext=fontfile=${FONT_LATIN}:text='%{eif\\:t/60\\:d\\:2}\\:%{eif\\:mod(t\\,60)\\:d\\:2}'` +
          `:x=(w-tw)/2:y=318:fontsize=20:fontcolor=white`,
        ...labels,
        'format=yuv420p',
      ].join(','),
    ].join(';');
    ffmpeg([
      '-loop',
      '1',
      '-framerate',
      '10',
      '-i',
      still,
      '-f',
      'lavfi',
      '-i',
      'color=c=white:s=16x8:r=10',
      '-t',
      String(duration),
      '-filter_complex',
      filters,
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-level',
      '3.0',
      '-preset',
      'veryslow',
      '-crf',
      '30',
      '-g',
      '50',
      '-movflags',
      '+faststart',
      '-an',
      mediaFile(mediaPath),
    ]);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
