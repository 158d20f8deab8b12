/*
 * Holds what the media scripts share: font paths, the media folder and the calls to outside
 * programs. Those calls block until the program ends and throw when it fails, which stops the
 * whole run; when drawing or encoding, the program's error text still reaches the console.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const MEDIA_ROOT = path.resolve(__dirname, '..', '..', 'server', 'seed', 'media');

const FONT_DIR = '/usr/share/fonts/opentype/noto';
/**
 * An environment variable replaces the Noto path on machines that keep the font elsewhere.
 */
export const FONT_REGULAR =
  process.env.SAKUVORA_FONT_REGULAR ?? `${FONT_DIR}/NotoSansCJK-Regular.ttc`;
export const FONT_BOLD = process.env.SAKUVORA_FONT_BOLD ?? `${FONT_DIR}/NotoSansCJK-Bold.ttc`;
export const FONT_LATIN = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/** Runs ImageMagick's convert with the arguments as given (no shell). */
export function convert(args: string[]): void {
  execFileSync('convert', args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

export function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-y', '-hide_banner', '-loglevel', 'error', ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The absolute file of a media path, with its folder created. */
export function mediaFile(mediaPath: string): string {
  const file = path.join(MEDIA_ROOT, mediaPath);
  // The folder must exist first, because convert and ffmpeg do not create missing ones.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

export function checkTools(): void {
  for (const font of [FONT_REGULAR, FONT_BOLD, FONT_LATIN]) {
    if (!fs.existsSync(font)) throw new Error(`Font not found: ${font}`);
  }
  execFileSync('convert', ['-version'], { stdio: 'ignore' });
  execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
}
