/*
 * Parses the sound files frame by frame and checks channel mode, sample rate, bit rate, length and
 * size. readMp3 skips a leading tag, then uses each frame header to find the next one, adding up
 * the playing time on the way. A file that breaks this chain throws, so damage fails the test
 * before any expectation is reached.
 */
import fs from 'node:fs';
import path from 'node:path';

// The quiz sounds are short mono MP3s that every platform's player can decode at once.

const KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLES_PER_FRAME = 1152;

interface Mp3 {
  frames: number;
  seconds: number;
  rates: Set<number>;
  bitrates: Set<number>;
  mono: boolean;
}

/** Walks the MPEG-1 Layer III frames from start to end; anything else in between is an error. */
function readMp3(file: string): Mp3 {
  const data = fs.readFileSync(file);
  let at = 0;
  if (data.toString('latin1', 0, 3) === 'ID3') {
    // The tag size holds 7 bits per byte and leaves out its own 10-byte header: size bytes 0, 0,
    // 2, 1 mean 2 * 128 + 1 = 257, so the audio starts at byte 267.
    const size =
      ((data[6] & 0x7f) << 21) |
      ((data[7] & 0x7f) << 14) |
      ((data[8] & 0x7f) << 7) |
      (data[9] & 0x7f);
    at = 10 + size;
  }
  const result: Mp3 = { frames: 0, seconds: 0, rates: new Set(), bitrates: new Set(), mono: true };
  while (at < data.length) {
    // An ID3v1 tag is exactly the last 128 bytes and holds no audio, so the walk ends there.
    if (data.length - at === 128 && data.toString('latin1', at, at + 3) === 'TAG') break;
    const header = data.readUInt32BE(at);
    // The unsigned shift matters: `>>` would give -1 for a valid sync, not 0x7ff.
    if (header >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${at}`);
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    if (version !== 3 || layer !== 1) throw new Error('not MPEG-1 Layer III');
    const kbps = KBPS[(header >>> 12) & 15];
    const rate = [44100, 48000, 32000][(header >>> 10) & 3];
    // Bit rate index 0 gives 0, while index 15 and rate index 3 fall outside their tables and give
    // undefined. No frame length could be worked out from these.
    if (!kbps || !rate) throw new Error(`bad frame header at byte ${at}`);
    const padding = (header >>> 9) & 1;
    // Channel mode 3 is mono; a single other frame makes the whole file count as not mono.
    result.mono &&= ((header >>> 6) & 3) === 3;
    result.rates.add(rate);
    result.bitrates.add(kbps);
    result.frames++;
    result.seconds += SAMPLES_PER_FRAME / rate;
    // At 128 kbps and 44100 Hz this is 417 bytes, or 418 with padding.
    at += Math.floor((144000 * kbps) / rate) + padding;
  }
  // A complete last frame ends exactly at the file's length; a truncated one carries `at` beyond
  // it.
  if (at > data.length) throw new Error('the last frame is cut short');
  return result;
}

describe('sound effect files', () => {
  it.each([
    ['correct_answer.mp3', 0.3, 0.6],
    ['wrong_answer.mp3', 0.3, 0.6],
    ['clap.mp3', 1.5, 2.6],
  ])('%s is a mono 44.1 kHz MP3 of %s to %s s', (file, shortest, longest) => {
    const target = path.join(__dirname, file);
    const mp3 = readMp3(target);
    expect(mp3.mono).toBe(true);
    expect([...mp3.rates]).toEqual([44100]);
    for (const kbps of mp3.bitrates) {
      expect(kbps).toBeGreaterThanOrEqual(64);
      expect(kbps).toBeLessThanOrEqual(128);
    }
    expect(mp3.seconds).toBeGreaterThanOrEqual(shortest);
    expect(mp3.seconds).toBeLessThanOrEqual(longest);
    expect(fs.statSync(target).size).toBeLessThan(48 * 1024);
  });
});
