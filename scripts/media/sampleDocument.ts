/*
 * Makes a two-page worksheet PDF: each page is drawn by ImageMagick as one JPEG in a temporary
 * folder, read back, and bound with the other by pdfFromJpegs. The text ends up as pixels, so the
 * PDF needs no Japanese font, but the words cannot be selected. The JPEG settings here must agree
 * with what pdfFromJpegs declares for its images.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pdfFromJpegs } from './pdfFromJpegs';
import { FONT_BOLD, FONT_REGULAR, convert, mediaFile } from './tools';

/**
 * A4 at 120 pixels per inch, the same shape as the PDF page, so the picture is not visibly
 * stretched.
 */
const PAGE = { width: 992, height: 1403 };

/**
 * The gap is extra space after a line; at sets its y outright instead of following on from the
 * line before.
 */
type Line = {
  text: string;
  size: number;
  bold?: boolean;
  colour?: string;
  gap?: number;
  at?: number;
};

const PAGE_ONE: Line[] = [
  { text: '文法レッスン1', size: 54, bold: true, colour: '#039B5C', gap: 24 },
  { text: '「A は B です」の かたち', size: 34, bold: true, gap: 40 },
  { text: '1. かたち', size: 32, bold: true, colour: '#039B5C', gap: 16 },
  { text: 'A は B です。　　　　（A is B.）', size: 30 },
  { text: 'A は B では ありません。（A is not B.）', size: 30 },
  { text: 'A は B ですか。　　　（Is A B?）', size: 30, gap: 36 },
  { text: '2. れい', size: 32, bold: true, colour: '#039B5C', gap: 16 },
  { text: 'わたしは がくせいです。', size: 30 },
  { text: 'ミンさんは ベトナムじんです。', size: 30 },
  { text: 'ハナさんは せんせいでは ありません。', size: 30 },
  { text: 'A：これは ほんですか。　B：はい、そうです。', size: 30, gap: 36 },
  { text: '3. ポイント', size: 32, bold: true, colour: '#039B5C', gap: 16 },
  { text: '・助詞の「は」は「わ」と読みます。', size: 30 },
  { text: '・ていねいに 話す ときは「です」を つかいます。', size: 30 },
  { text: '・質問の 文の おわりに「か」を つけます。', size: 30 },
];

/**
 * The answers are pinned at 1180, below the tracing grid, whose last row ends at 1100; the lines
 * before them stay above its top at 700.
 */
const PAGE_TWO: Line[] = [
  { text: 'れんしゅう', size: 44, bold: true, colour: '#039B5C', gap: 24 },
  { text: '（　）に ことばを 入れましょう。', size: 30, gap: 16 },
  { text: '1. わたし（　）リンです。', size: 30 },
  { text: '2. これは じしょ（　）。', size: 30 },
  { text: '3. あの 人は 先生です（　）。', size: 30, gap: 36 },
  { text: '漢字の 練習：一・二・三', size: 34, bold: true, colour: '#039B5C', gap: 16 },
  { text: 'うすい 字を なぞって 書きましょう。', size: 28 },
  { text: 'こたえ：1. は　2. です　3. か', size: 26, colour: '#777777', at: 1180 },
];

function drawPage(file: string, lines: Line[], withGrid: boolean): void {
  const args = ['-size', `${PAGE.width}x${PAGE.height}`, 'xc:white', '-gravity', 'northwest'];
  let y = 90;
  for (const line of lines) {
    if (line.at !== undefined) y = line.at;
    args.push(
      '-font',
      line.bold ? FONT_BOLD : FONT_REGULAR,
      '-pointsize',
      String(line.size),
      '-fill',
      line.colour ?? '#222222',
      '-annotate',
      `+80+${y}`,
      line.text,
    );
    // A line takes 1.6 times its size plus its gap: the first title adds 86 + 24, moving y from 90
    // to 200.
    y += Math.round(line.size * 1.6) + (line.gap ?? 0);
  }
  if (withGrid) {
    // Tracing boxes: the first of each row shows the kanji in grey.
    const top = 700;
    ['一', '二', '三'].forEach((kanji, row) => {
      for (let column = 0; column < 6; column += 1) {
        const x = 80 + column * 140;
        const boxTop = top + row * 140;
        args.push('-fill', 'none', '-stroke', '#9BC9B3', '-strokewidth', '2');
        args.push('-draw', `rectangle ${x},${boxTop} ${x + 120},${boxTop + 120}`);
        args.push('-stroke', 'none');
        // Column 0 prints the kanji dark as a model, column 1 pale for tracing, and the other four
        // stay empty.
        if (column < 2) {
          args.push(
            '-font',
            FONT_REGULAR,
            '-pointsize',
            '96',
            '-fill',
            column === 0 ? '#333333' : '#D0D0D0',
          );
          args.push('-annotate', `+${x + 12}+${boxTop - 8}`, kanji);
        }
      }
    });
  }
  args.push('-fill', '#999999', '-font', FONT_REGULAR, '-pointsize', '20');
  args.push('-annotate', `+80+${PAGE.height - 70}`, 'Sakuvora ・ N5 文法');
  // The PDF declares three-channel RGB, so a nearly grey page must not be saved as a greyscale
  // JPEG: TrueColor prevents that, and turning interlacing off keeps the file baseline.
  args.push('-colorspace', 'sRGB', '-type', 'TrueColor', '-interlace', 'none', '-quality', '62');
  args.push(`jpeg:${file}`);
  convert(args);
}

/** The sample document that every document row opens. */
export function sampleDocument(mediaPath: string): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sakuvora-pdf-'));
  try {
    const pages = [
      { lines: PAGE_ONE, grid: false },
      { lines: PAGE_TWO, grid: true },
    ].map((page, index) => {
      const file = path.join(work, `page-${index + 1}.jpg`);
      drawPage(file, page.lines, page.grid);
      return { data: fs.readFileSync(file), ...PAGE };
    });
    pdfFromJpegs(mediaFile(mediaPath), pages, '文法レッスン1');
  } finally {
    // Runs on failure too, so no page pictures are left behind.
    fs.rmSync(work, { recursive: true, force: true });
  }
}
