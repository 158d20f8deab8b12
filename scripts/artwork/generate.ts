// Draws every picture of the app and writes them into the repository:
//   npx tsx scripts/artwork/generate.ts [--sheet /tmp/artwork-sheet.png]
// Needs the Debian fonts-noto-cjk faces and ImageMagick (convert, montage) besides resvg.
// The outputs are committed; run this again only after changing a drawing.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { adaptiveIconSvg, appIconSvg, faviconSvg, markSvg, splashIconSvg } from './brand';
import { catalogue } from './catalogue';
import {
  CELEBRATION_PX,
  celebrationFrame,
  FRAME_COUNT,
  FRAME_DELAY_CS,
  MATTE,
} from './celebration';
import { checkFonts, renderPng, renderRgba } from './render';

const root = path.resolve(__dirname, '../..');
const imagesDir = path.join(root, 'src/assets/images');
const appAssetsDir = path.join(root, 'assets');
const pageFile = path.join(root, 'public', 'index.html');

// The page's splash logo is the mark itself, written into public/index.html as an inline
// picture: it needs no request of its own, so it is there for the page's very first frame.
export const PAGE_LOGO = /(<img\s+id="boot-logo"[^>]*?\ssrc=")([^"]*)(")/;

// The picture's own size: at least as large as it is ever drawn, so that it is never counted
// as a picture blown up past its size.
const PAGE_LOGO_PX = 320;

// Quotes inside the mark become single ones and only what a data address or an attribute cannot
// carry as is is escaped: the mark stays readable in the page and smaller than fully escaped.
const escapeForDataUri = (svg: string): string =>
  svg
    .replace(/"/g, "'")
    .replace(/[%#<>&]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

export const pageLogoUri = (): string =>
  `data:image/svg+xml,${escapeForDataUri(markSvg(PAGE_LOGO_PX))}`;

export function writePageLogo(): void {
  const page = fs.readFileSync(pageFile, 'utf8');
  if (!PAGE_LOGO.test(page)) throw new Error(`no boot-logo picture in ${pageFile}`);
  write(
    pageFile,
    Buffer.from(page.replace(PAGE_LOGO, (_, head, _old, tail) => head + pageLogoUri() + tail)),
  );
}

const CELEBRATION_FILE = 'happy_holidays.gif';

function write(file: string, data: Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(
    `${path.relative(root, file).padEnd(48)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`,
  );
}

/**
 * GIF keeps only fully clear or fully solid pixels, so soft edges are mixed with the grey the
 * picture is shown on, and only untouched pixels stay clear.
 */
function matteFrame(pixels: Buffer): Buffer {
  const out = Buffer.alloc(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    if (a < 8) continue; // stays transparent
    const rest = 255 - a;
    // resvg hands out premultiplied colour
    out[i] = Math.min(255, pixels[i] + Math.round((MATTE.r * rest) / 255));
    out[i + 1] = Math.min(255, pixels[i + 1] + Math.round((MATTE.g * rest) / 255));
    out[i + 2] = Math.min(255, pixels[i + 2] + Math.round((MATTE.b * rest) / 255));
    out[i + 3] = 255;
  }
  return out;
}

function writeCelebration(): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sakuvora-gif-'));
  try {
    const frames: string[] = [];
    for (let i = 0; i < FRAME_COUNT; i++) {
      const image = renderRgba(celebrationFrame(i));
      const file = path.join(work, `frame${String(i).padStart(3, '0')}.rgba`);
      fs.writeFileSync(file, matteFrame(image.pixels));
      frames.push(`rgba:${file}`);
    }
    const gif = path.join(work, CELEBRATION_FILE);
    execFileSync('convert', [
      '-size',
      `${CELEBRATION_PX}x${CELEBRATION_PX}`,
      '-depth',
      '8',
      '-delay',
      String(FRAME_DELAY_CS),
      ...frames,
      '-loop',
      '0',
      // one palette for all frames, so what does not move stays the same and is stored once
      '+dither',
      '+remap',
      '-layers',
      'Optimize',
      gif,
    ]);
    write(path.join(imagesDir, CELEBRATION_FILE), fs.readFileSync(gif));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

function writeContactSheet(target: string): void {
  const files = [...catalogue.map((p) => p.file), CELEBRATION_FILE].map((f) =>
    path.join(imagesDir, f),
  );
  execFileSync('montage', [
    '-label',
    '%f',
    '-pointsize',
    '11',
    '-background',
    '#D8DCDF',
    '-geometry',
    '160x160+8+8',
    '-tile',
    '8x',
    ...files.map((f) => (f.endsWith('.gif') ? `${f}[0]` : f)),
    target,
  ]);
  console.log(`contact sheet: ${target}`);
}

function main(): void {
  checkFonts();
  const names = new Set<string>();
  for (const picture of catalogue) {
    if (names.has(picture.name)) throw new Error(`${picture.name} is drawn twice`);
    names.add(picture.name);
    const png = renderPng(picture.svg());
    // the PNG header holds the size at bytes 16..23
    const size = [png.readUInt32BE(16), png.readUInt32BE(20)];
    if (size[0] !== picture.width || size[1] !== picture.height) {
      throw new Error(
        `${picture.file} came out ${size.join('×')}, not ${picture.width}×${picture.height}`,
      );
    }
    write(path.join(imagesDir, picture.file), png);
  }
  writeCelebration();
  write(path.join(appAssetsDir, 'icon.png'), renderPng(appIconSvg(1024)));
  write(path.join(appAssetsDir, 'adaptive-icon.png'), renderPng(adaptiveIconSvg(1024)));
  write(path.join(appAssetsDir, 'splash-icon.png'), renderPng(splashIconSvg(1024)));
  write(path.join(appAssetsDir, 'favicon.png'), renderPng(faviconSvg(48)));
  writePageLogo();
  console.log(
    `${catalogue.length + 1} catalogue pictures, 4 app icons and the page's logo written`,
  );

  const sheet = process.argv.indexOf('--sheet');
  if (sheet !== -1)
    writeContactSheet(process.argv[sheet + 1] ?? path.join(os.tmpdir(), 'artwork-sheet.png'));
}

if (require.main === module) main();
