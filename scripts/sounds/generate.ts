// Synthesises the quiz sound effects and encodes them as small MP3 files:
//   npx tsx scripts/sounds/generate.ts
// Needs ffmpeg with libmp3lame. The outputs are committed.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { clap, correctAnswer, wrongAnswer } from './effects';
import { level, normalise, RATE, wav } from './synth';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'src/assets/sounds');

// One loudness for the three, so none of them startles; peaks stay 1.5 dB under full scale.
const TARGET_RMS_DB = -17;
const CEILING_DB = -1.5;

const sounds: [string, () => Float32Array][] = [
  ['correct_answer.mp3', correctAnswer],
  ['wrong_answer.mp3', wrongAnswer],
  ['clap.mp3', clap],
];

function main(): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sakuvora-sounds-'));
  fs.mkdirSync(outDir, { recursive: true });
  try {
    for (const [file, make] of sounds) {
      const samples = make();
      normalise(samples, TARGET_RMS_DB, CEILING_DB);
      const source = path.join(work, file.replace('.mp3', '.wav'));
      fs.writeFileSync(source, wav(samples));
      const target = path.join(outDir, file);
      execFileSync('ffmpeg', [
        '-y',
        '-loglevel',
        'error',
        '-i',
        source,
        '-ac',
        '1',
        '-ar',
        String(RATE),
        '-codec:a',
        'libmp3lame',
        '-b:a',
        '96k',
        '-map_metadata',
        '-1',
        '-id3v2_version',
        '0',
        target,
      ]);
      const { peakDb, rmsDb } = level(samples);
      const size = fs.statSync(target).size;
      console.log(
        `${path.relative(root, target).padEnd(36)} ${(samples.length / RATE).toFixed(2)} s  ` +
          `peak ${peakDb.toFixed(1)} dBFS  rms ${rmsDb.toFixed(1)} dBFS  ${(size / 1024).toFixed(1)} KB`,
      );
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
