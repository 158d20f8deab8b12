/*
 * Checks the image table against the files it stands for. The names and required paths of Images
 * are compared with the expected table, then each listed PNG is read from disk and judged by its
 * pixels: transparency, shape and size. readPng validates the chunks, inflates the data and undoes
 * the row filters, and coverage counts through its alphaAt; readGif walks the blocks of the one
 * animation without decoding its frames. Both readers throw when a structure check does not hold,
 * which fails the test that called them.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { Images } from './Images';

// Under jest a required picture is only a stub, so the files are checked on disk.
const root = path.resolve(__dirname, '../../..');
const imagesDir = path.join(root, 'src/assets/images');

type Ground = 'clear' | 'solid';

interface Expected {
  file: string;
  ground: Ground; // clear: the picture sits on whatever the screen puts behind it
  aspect?: number; // width / height, where a screen scales it into a box of that shape
}

const clear = (file: string, aspect?: number): Expected => ({ file, ground: 'clear', aspect });

/**
 * The keys must equal those of Images. Leaving out the aspect skips the shape check for that
 * picture.
 */
const expected: Record<string, Expected> = {
  logo: clear('logo.png', 220 / 70),
  icLogo: clear('ic_logo.png', 1),
  ImgLogoHeader: clear('img_logo_header.png', 100 / 22.65625),
  icLogoCourse: clear('ic_logo_course.png', 1),
  icLogin: clear('ic_login.png'),
  icRegister: clear('ic_register.png'),
  icForgot: clear('ic_forgot.png'),
  icPerson: clear('ic_person.png', 1),
  icEmail: clear('ic_email.png', 1),
  icPassword: clear('ic_password.png', 1),
  icPasswordLock: clear('ic_pass_lock.png', 1),
  icOldPass: clear('ic_old_pass.png', 1),
  logoChangePassword: clear('logo_change_password.png'),
  icArrowBottom: clear('ic_arrow_bottom.png', 1),
  icCameraRevese: clear('ic_camera_revese.png', 1),
  icLine: clear('ic_line.png', 1),
  icTwitter: clear('ic_twitter.png', 1),
  icFacebook: clear('ic_facebook.png', 1),
  icGoogle: clear('ic_google.png', 1),
  icApple: clear('ic_apple.png', 1),
  icIntro1: clear('intro1.png', 1),
  icIntro2: clear('intro2.png', 1),
  icIntro3: clear('intro3.png', 1),
  icHomea: clear('ic_homea.png', 1),
  icHomeb: clear('ic_homeb.png', 1),
  icSearcha: clear('ic_searcha.png', 1),
  icSearchb: clear('ic_searchb.png', 1),
  icNotia: clear('ic_notia.png', 1),
  icNotib: clear('ic_notib.png', 1),
  icProfilea: clear('ic_profilea.png', 1),
  icProfileb: clear('ic_profileb.png', 1),
  icKajiInactive: clear('ic_kanji_inactive.png', 25.62 / 28.34),
  icKajiActive: clear('ic_kanji_active.png', 25.62 / 28.34),
  icMojigoiInactive: clear('ic_mojigoi_inactive.png', 31.46 / 28.34),
  icMojigoiActive: clear('ic_mojigoi_active.png', 31.46 / 28.34),
  icGrammaInactive: clear('ic_gramma_inactive.png', 23.88 / 27.03),
  icGrammaActive: clear('ic_gramma_active.png', 23.88 / 27.03),
  icListenInactive: clear('ic_listen_inactive.png', 33.78 / 28.34),
  icListenActive: clear('ic_listen_active.png', 33.78 / 28.34),
  icReadInactive: clear('ic_read_inactive.png', 38 / 28),
  icReadActive: clear('ic_read_active.png', 38 / 28),
  icTestInactive: clear('ic_test_inactive.png', 25 / 29),
  icTestActive: clear('ic_test_active.png', 25 / 29),
  icLike: clear('ic_like.png', 1),
  icNotLike: clear('ic_not_like.png', 1),
  icComment: clear('ic_comment.png', 1),
  icNoAvatar: clear('ic_avatar.png', 1),
  icNoThumnails: { file: 'img_no_thumnail.png', ground: 'solid', aspect: 16 / 9 },
  icCom: clear('ic_com.png', 1),
  icDocument: clear('ic_document.png', 1),
  icNotFoundDocument: clear('ic_not_found.png', 1),
  icCancel: clear('ic_cancel.png', 1),
  icCheck: clear('ic_check.png', 1),
  icResult: clear('ic_result.png', 1),
  icRefresh: clear('ic_refresh.png', 1),
  gifPassScore: clear('happy_holidays.gif', 1),
  icTest: clear('im_test.png'),
  icDoc: clear('ic_doc.png', 1),
  icLogout: clear('ic_logout.png', 1),
  icChangePass: clear('ic_change_password.png', 1),
  icLostConnect: clear('ic_lost_connect.png', 200 / 250),
  icProgress: clear('ic_progress.png', 1),
};

// --- a small PNG reader: enough to prove a file is whole and to look at its pixels -----------

interface Png {
  width: number;
  height: number;
  colourType: number;
  /** Alpha of the pixel at (x, y), 255 for a picture without an alpha channel. */
  alphaAt: (x: number, y: number) => number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel for each PNG colour type. Palette pictures (type 3) have no entry, so readPng
 * refuses them along with other unknown types.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

function readPng(file: string): Png {
  const data = fs.readFileSync(file);
  if (!data.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('no PNG signature');
  const chunks: { type: string; body: Buffer }[] = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    const crc = data.readUInt32BE(at + 8 + length);
    // The CRC covers the type and the body but not the length, hence the start at at + 4.
    if (zlib.crc32(data.subarray(at + 4, at + 8 + length)) !== crc)
      throw new Error(`bad CRC in ${type}`);
    chunks.push({ type, body });
    // Length, type and CRC take 4 bytes each around the body: 12 in all.
    at += 12 + length;
  }
  if (chunks[0]?.type !== 'IHDR') throw new Error('IHDR is not first');
  if (chunks[chunks.length - 1]?.type !== 'IEND') throw new Error('IEND is not last');
  const header = chunks[0].body;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const depth = header[8];
  const colourType = header[9];
  const interlaced = header[12] !== 0;
  const channels = CHANNELS[colourType];
  // With 8 bits a sample and no interlacing, rows lie in order and each sample is one byte, which
  // the offsets below rely on.
  if (depth !== 8 || channels === undefined || interlaced) {
    throw new Error(`unexpected layout: depth ${depth}, colour type ${colourType}`);
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = zlib.inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.body)),
  );
  const stride = width * channels;
  // Each row starts with a filter byte: 90 × 90 RGBA pixels take 90 × (360 + 1) = 32 490 bytes.
  if (raw.length !== height * (stride + 1)) throw new Error('image data has the wrong length');
  const pixels = unfilter(raw, height, stride, channels);
  // Alpha is the last sample of a pixel: in RGBA, pixel (2, 0) has it at 2 × 4 + 4 - 1 = 11.
  const alphaAt = (x: number, y: number) =>
    channels === 4 || channels === 2 ? pixels[y * stride + x * channels + channels - 1] : 255;
  return { width, height, colourType, alphaAt };
}

/**
 * Undoes the PNG row filters. Each byte was stored as the difference from a prediction, and the
 * prediction needs bytes already restored, so the rows go top down and left to right and the
 * neighbours are read from out, not raw. step is the bytes per pixel, so left means the same
 * channel of the pixel before.
 */
function unfilter(raw: Buffer, height: number, stride: number, step: number): Buffer {
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const kind = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbours beyond the left or top edge count as 0.
      const left = i >= step ? out[y * stride + i - step] : 0;
      const up = y > 0 ? out[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= step ? out[(y - 1) * stride + i - step] : 0;
      let predicted = 0;
      if (kind === 1) predicted = left;
      else if (kind === 2) predicted = up;
      else if (kind === 3) predicted = (left + up) >> 1;
      else if (kind === 4) {
        // The Paeth filter picks the neighbour nearest to left + up - upLeft. For 10, 20 and 12
        // that is 18, with distances 8, 2 and 6, so up wins. Ties go to left, then up; another
        // order would garble pixels.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      } else if (kind !== 0) throw new Error(`unknown filter ${kind}`);
      // Sums wrap at a byte: 200 + 100 gives 44.
      out[y * stride + i] = (row[i] + predicted) & 255;
    }
  }
  return out;
}

/**
 * A partly transparent pixel counts neither as opaque nor as a clear corner, so soft edges fall
 * between the two.
 */
function coverage(png: Png): { clearCorners: number; opaque: number; total: number } {
  let opaque = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) if (png.alphaAt(x, y) === 255) opaque++;
  }
  const corners = [
    [0, 0],
    [png.width - 1, 0],
    [0, png.height - 1],
    [png.width - 1, png.height - 1],
  ].filter(([x, y]) => png.alphaAt(x, y) === 0).length;
  return { clearCorners: corners, opaque, total: png.width * png.height };
}

// --- a small GIF walker ----------------------------------------------------------------------

interface Gif {
  width: number;
  height: number;
  frames: number;
  loops: number | null; // 0 = for ever; null = plays once
  transparent: boolean;
}

/**
 * Walks block by block to the trailer; frames are counted and their pixel data is skipped.
 */
function readGif(file: string): Gif {
  const data = fs.readFileSync(file);
  if (data.toString('latin1', 0, 6) !== 'GIF89a') throw new Error('no GIF89a header');
  const width = data.readUInt16LE(6);
  const height = data.readUInt16LE(8);
  // Bytes of a colour table, 0 when the top bit says there is none: flags 0x87 give 3 × 2^8 = 768.
  const tableSize = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  // The header takes 6 bytes and the screen descriptor 7; byte 10 holds the descriptor's flags.
  let at = 13 + tableSize(data[10]);
  const skipSubBlocks = () => {
    // Each sub-block is a length byte and that many bytes; a length of 0 ends the run. Past the
    // end data[at] is undefined, not 0, so the loop body still runs and the check against
    // data.length throws.
    while (data[at] !== 0) {
      if (at >= data.length) throw new Error('cut short');
      at += data[at] + 1;
    }
    at += 1;
  };
  let frames = 0;
  let loops: number | null = null;
  let transparent = false;
  for (;;) {
    const block = data[at];
    if (block === 0x3b) break;
    if (block === 0x21) {
      const label = data[at + 1];
      if (label === 0xf9) transparent ||= (data[at + 3] & 1) === 1;
      if (label === 0xff && data.toString('latin1', at + 3, at + 14) === 'NETSCAPE2.0') {
        // at + 14 holds the size of the next sub-block and at + 15 its id, so the loop count
        // starts at at + 16.
        loops = data.readUInt16LE(at + 16);
      }
      // Steps over the introducer and the label only; the first length byte is left for
      // skipSubBlocks.
      at += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      const x = data.readUInt16LE(at + 1);
      const y = data.readUInt16LE(at + 3);
      const w = data.readUInt16LE(at + 5);
      const h = data.readUInt16LE(at + 7);
      if (x + w > width || y + h > height) throw new Error('a frame lies outside the picture');
      at += 10 + tableSize(data[at + 9]) + 1; // descriptor, colour table, LZW code size
      skipSubBlocks();
      frames++;
    } else {
      // A file that ends without a trailer lands here too, since block is then undefined.
      throw new Error(`unknown block 0x${block?.toString(16)} at ${at}`);
    }
  }
  // at still points at the trailer, which has to be the last byte.
  if (at !== data.length - 1) throw new Error('data after the trailer');
  return { width, height, frames, loops, transparent };
}

// --- tests -----------------------------------------------------------------------------------

describe('Images', () => {
  it('has exactly the 62 names the screens use', () => {
    expect(Object.keys(Images).sort()).toEqual(Object.keys(expected).sort());
    // The count is fixed apart from the table, so dropping a name from both sides still fails.
    expect(Object.keys(Images)).toHaveLength(62);
  });

  it('requires the right file for every name', () => {
    // The brand's pictures sit in their own file for the splash.
    const source = ['Images.ts', 'brandImages.ts']
      .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'))
      .join('\n');
    // Only entries written as name: require('@/assets/images/…') match; one in another form would
    // be missing here and fail the comparison.
    const required = Object.fromEntries(
      [...source.matchAll(/(\w+): require\('@\/assets\/images\/([^']+)'\)/g)].map((m) => [
        m[1],
        m[2],
      ]),
    );
    expect(required).toEqual(
      Object.fromEntries(Object.entries(expected).map(([name, e]) => [name, e.file])),
    );
  });

  // The GIF is left out because readPng would refuse it.
  const pngs = Object.entries(expected).filter(([, e]) => e.file.endsWith('.png'));

  it.each(pngs)('%s is a whole PNG with the expected ground and shape', (_name, e) => {
    const png = readPng(path.join(imagesDir, e.file));
    const { clearCorners, opaque, total } = coverage(png);
    expect(opaque).toBeGreaterThan(total * 0.02); // something is drawn
    if (e.ground === 'clear') {
      expect(png.colourType).toBe(6);
      expect(clearCorners).toBeGreaterThan(0);
      expect(opaque).toBeLessThan(total);
    } else {
      expect(opaque).toBe(total);
    }
    // The error is relative: a 314 × 100 picture against 220 / 70 is off by about 0.001, well
    // within the 0.015 allowed. The margin leaves room for rounding to whole pixels.
    if (e.aspect !== undefined)
      expect(Math.abs(png.width / png.height / e.aspect - 1)).toBeLessThan(0.015);
    // drawn at least at three times a small icon's size, and not absurdly large
    expect(Math.min(png.width, png.height)).toBeGreaterThanOrEqual(90);
    expect(Math.max(png.width, png.height)).toBeLessThanOrEqual(1024);
  });

  it('gifPassScore is a square GIF animation that loops for ever over clear ground', () => {
    const gif = readGif(path.join(imagesDir, expected.gifPassScore.file));
    expect(gif.width).toBe(gif.height);
    expect(gif.frames).toBeGreaterThan(8);
    expect(gif.loops).toBe(0);
    expect(gif.transparent).toBe(true);
  });
});

describe('app icons', () => {
  it.each([
    ['icon.png', 1024, 'solid'],
    ['adaptive-icon.png', 1024, 'clear'],
    ['splash-icon.png', 1024, 'clear'],
    ['favicon.png', 48, 'clear'],
  ] as const)('%s is a %i px square PNG on %s ground', (file, size, ground) => {
    const png = readPng(path.join(root, 'assets', file));
    expect([png.width, png.height]).toEqual([size, size]);
    const { clearCorners, opaque, total } = coverage(png);
    // the stores refuse an icon with transparent pixels
    if (ground === 'solid') expect(opaque).toBe(total);
    else expect(clearCorners).toBe(4);
  });
});
